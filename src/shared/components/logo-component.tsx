import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { tr } from '@/l10n/translations';
import type { CachedFile } from '@/platform/file-cache';
import { useInject } from '@/shared/controllers/container-context';
import { palette } from '@/shared/styles/palette';
import { LogoWidgetController } from '@/shared/widgets/logo-widget-controller';
import { ShimmerLoading } from '@/shared/widgets/shimmer-loading';

export interface LogoComponentProps {
  width?: number;
  /** A service brand's id; without it the operator logo is shown. */
  marcaId?: string;
}

/** The operator logo, or a service brand's logo when a brand id is given. */
export function LogoComponent({ width = 180, marcaId }: LogoComponentProps) {
  const logos = useInject(LogoWidgetController);
  return marcaId === undefined ? (
    <OperatorLogo width={width} url={logos.commonLogoUrl} />
  ) : (
    <BrandLogo width={width} marcaId={marcaId} logos={logos} />
  );
}

function OperatorLogo(props: { width: number; url: string }) {
  const { width, url } = props;
  // A parent's build hands in a new props object, a re-render for our own state does not: the
  // error column stays for the build that met the failure, and the next build tries the link again.
  const [failedWith, setFailedWith] = useState<object | null>(null);
  // the height follows the image once it is known
  const [aspect, setAspect] = useState(3);
  if (failedWith === props) {
    return (
      <View style={styles.errorColumn} testID="logo-component-error">
        <MaterialIcons name="error" size={100} color={palette.black} />
        <Text style={styles.errorText}>{tr('Imagem Não Carregada.', 'Imagen no cargada.')}</Text>
      </View>
    );
  }
  return (
    <Image
      testID="logo-component"
      source={{ uri: url }}
      style={[styles.rounded, { width, height: width / aspect }]}
      contentFit="contain"
      onLoad={(e) => {
        if (e.source.width > 0 && e.source.height > 0) setAspect(e.source.width / e.source.height);
      }}
      onError={() => setFailedWith(props)}
    />
  );
}

function BrandLogo({ width, marcaId, logos }: { width: number; marcaId: string; logos: LogoWidgetController }) {
  const [found, setFound] = useState<{ marcaId: string; file: CachedFile } | null>(null);
  const file = found?.marcaId === marcaId ? found.file : null;
  // the brand on screen (null once unmounted) and the brand whose lookup is under way
  const shown = useRef<string | null>(null);
  const pending = useRef<string | null>(null);
  useEffect(
    () => () => {
      shown.current = null;
    },
    [],
  );
  // No dependency list: while a brand has no logo, every build looks it up again (a logo may have
  // reached the cache meanwhile); once one is shown, builds leave it alone.
  useEffect(() => {
    shown.current = marcaId;
    if (file !== null || pending.current === marcaId) return;
    pending.current = marcaId;
    logos
      .loadLogoCorridaFile(marcaId)
      .then((f) => {
        if (f && shown.current === marcaId) setFound({ marcaId, file: f });
      })
      .catch(() => undefined)
      .finally(() => {
        if (pending.current === marcaId) pending.current = null;
      });
  });

  if (!file) {
    return (
      <ShimmerLoading>
        <View testID="logo-corrida-placeholder" style={[styles.placeholder, { width, height: width / 2 }]} />
      </ShimmerLoading>
    );
  }
  return (
    <Image
      testID="logo-corrida-image"
      source={{ uri: file.uri }}
      style={[styles.rounded, { width, height: width / 2 }]}
      contentFit="cover"
    />
  );
}

const styles = StyleSheet.create({
  rounded: { borderRadius: 8, overflow: 'hidden' },
  placeholder: { borderRadius: 8, backgroundColor: palette.grey },
  errorColumn: { alignItems: 'center', justifyContent: 'center' },
  errorText: { fontWeight: 'bold', fontSize: 14, color: palette.black },
});
