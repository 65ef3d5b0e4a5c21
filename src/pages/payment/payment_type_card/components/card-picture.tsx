/*
 * Draws a payment card from plain values, without checking or changing any of them in a store. One
 * flag picks the side: the front shows bank, brand badge, number, holder and expiry, the back
 * shows the stripe and the CVV. Empty number, expiry and CVV are replaced by placeholders while
 * the buyer types. The brand is decided by the caller and here selects a badge from a fixed table.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { cardBrandColors, cardPicture } from '@/shared/styles/brand-marks';
import { palette } from '@/shared/styles/palette';

import { type CardBrand } from '../card-rules';

/** The brand's mark on the card: its name on a badge in the brand's colour. */
const BRAND_MARK: Record<CardBrand, { label: string; color: string } | undefined> = {
  visa: { label: 'VISA', color: cardBrandColors.visa },
  americanExpress: { label: 'AMEX', color: cardBrandColors.americanExpress },
  masterCard: { label: 'mastercard', color: cardBrandColors.masterCard },
  dinersClub: { label: 'Diners Club', color: cardBrandColors.dinersClub },
  jcb: { label: 'JCB', color: cardBrandColors.jcb },
  maestro: { label: 'maestro', color: cardBrandColors.maestro },
  elo: { label: 'elo', color: cardBrandColors.elo },
  other: undefined,
};

/**
 * The texts arrive already translated and the colours already chosen, so the picture knows neither
 * the language nor the card form's rules.
 */
export interface CardPictureProps {
  /**
   * Expected with its blanks, as the picture adds none. Outer blanks are trimmed, so a value such
   * as "5555 5555 5555 4444 " shows without its last one, and a value of blanks alone shows the X
   * pattern.
   */
  cardNumber: string;
  expiryDate: string;
  /**
   * Shown in capitals whatever the case passed in; an empty name leaves the line blank, since it
   * has no placeholder here.
   */
  cardHolderName: string;
  /**
   * Shown in clear on the back. An empty one shows three X, also for a brand whose code has four
   * digits.
   */
  cvvCode: string;
  brand: CardBrand;
  /**
   * Swaps the whole content and the testID of the card, so the two sides are never mounted
   * together.
   */
  showBackView: boolean;
  bodyColor: string;
  textColor: string;
  /** "Val." / "Vence" */
  expiryLabel: string;
  /**
   * Stands in for an expiry that is exactly empty; unlike the number, the expiry is not trimmed
   * first.
   */
  expiryPlaceholder: string;
  holderLabel: string;
  bankName: string;
}

/** A payment card drawn from its values: the front, or the back while the CVV is typed. */
export const CardPicture = observer(function CardPicture(p: CardPictureProps) {
  // The chosen text colour applies to the front's texts; badge and CVV keep fixed colours because
  // they sit on backgrounds of their own.
  const ink = { color: p.textColor };
  // Undefined for the brand "other", which then gets no badge. The top row's minimum height of 28
  // keeps its place, so the front does not jump when a brand is recognised.
  const mark = BRAND_MARK[p.brand];
  return (
    <View style={styles.margin}>
      <View
        style={[styles.card, { backgroundColor: p.bodyColor }]}
        testID={p.showBackView ? 'card-picture-back' : 'card-picture-front'}
      >
        {p.showBackView ? (
          <View style={styles.back}>
            <View style={styles.stripe} />
            <View style={styles.signatureRow}>
              <View style={styles.signature} />
              <View style={styles.cvvBox}>
                <Text style={styles.cvv} testID="card-picture-cvv">
                  {p.cvvCode === '' ? 'XXX' : p.cvvCode}
                </Text>
              </View>
            </View>
          </View>
        ) : (
          <View style={styles.front}>
            <View style={styles.topRow}>
              <Text style={[styles.bank, ink]}>{p.bankName}</Text>
              {mark ? (
                <View style={[styles.badge, { backgroundColor: mark.color }]} testID={`card-picture-brand-${p.brand}`}>
                  <Text style={styles.badgeText}>{mark.label}</Text>
                </View>
              ) : null}
            </View>
            <View style={styles.chip} />
            <Text style={[styles.number, ink]} numberOfLines={1} adjustsFontSizeToFit testID="card-picture-number">
              {p.cardNumber.trim() === '' ? 'XXXX XXXX XXXX XXXX' : p.cardNumber.trim()}
            </Text>
            <View style={styles.bottomRow}>
              <View style={styles.holder}>
                <Text style={[styles.label, ink]}>{p.holderLabel}</Text>
                <Text style={[styles.value, ink]} numberOfLines={1} testID="card-picture-holder">
                  {p.cardHolderName.toUpperCase()}
                </Text>
              </View>
              <View>
                <Text style={[styles.label, ink]}>{p.expiryLabel}</Text>
                <Text style={[styles.value, ink]} testID="card-picture-expiry">
                  {p.expiryDate === '' ? p.expiryPlaceholder : p.expiryDate}
                </Text>
              </View>
            </View>
          </View>
        )}
      </View>
    </View>
  );
});

/**
 * The height follows from the width through the aspect ratio: a card 317.2 wide is 200 high. The
 * front spreads its rows over that height, while the number stays on one line and shrinks to fit,
 * so a 19-digit number does not push the other rows away.
 */
const styles = StyleSheet.create({
  margin: { marginHorizontal: 20, marginVertical: 12 },
  card: {
    aspectRatio: 1.586,
    borderRadius: 14,
    overflow: 'hidden',
    shadowColor: palette.black,
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: cardPicture.border,
  },
  front: { flex: 1, padding: 18, justifyContent: 'space-between' },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: 28 },
  bank: { fontSize: 14, fontWeight: 'bold' },
  badge: { borderRadius: 6, paddingHorizontal: 10, paddingVertical: 4 },
  badgeText: { color: palette.white, fontWeight: 'bold', fontStyle: 'italic', fontSize: 14 },
  chip: { width: 44, height: 32, borderRadius: 6, backgroundColor: cardPicture.chip },
  number: { fontSize: 22, letterSpacing: 2, fontWeight: 'bold' },
  bottomRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end', gap: 12 },
  holder: { flex: 1 },
  label: { fontSize: 11 },
  value: { fontSize: 15, fontWeight: 'bold' },
  back: { flex: 1, paddingTop: 24 },
  stripe: { height: 44, backgroundColor: cardPicture.stripe },
  signatureRow: { flexDirection: 'row', alignItems: 'center', marginTop: 18, marginHorizontal: 18 },
  signature: { flex: 1, height: 36, backgroundColor: cardPicture.signature },
  cvvBox: { width: 64, height: 36, backgroundColor: palette.white, alignItems: 'center', justifyContent: 'center' },
  cvv: { color: palette.black, fontSize: 16, fontStyle: 'italic', fontWeight: 'bold' },
});
