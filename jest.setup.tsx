// Every test starts in Portuguese with a quiet console; there is no app container to read.
import React from 'react';

import { AppLocalizationsPt, Translations } from '@/l10n/translations';

// Icon fonts load after the first draw; a text stand-in keeps draws synchronous and readable.
function mockIconSet() {
  const { Text } = jest.requireActual('react-native');
  const Icon = ({
    name,
    color,
    size,
    style,
    ...props
  }: {
    name: string;
    color?: string;
    size?: number;
    style?: unknown;
  }) => <Text {...props} style={[{ color, fontSize: size }, style]}>{`icon:${name}`}</Text>;
  return { __esModule: true, default: Icon };
}
jest.mock('@expo/vector-icons/MaterialIcons', () => mockIconSet());
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => mockIconSet());
jest.mock('@expo/vector-icons', () => {
  const icon = mockIconSet().default;
  return { MaterialIcons: icon, MaterialCommunityIcons: icon };
});

// The app module reaches these native modules when it is loaded; they have no Jest form. Their
// platform services are never used for real in tests (fakes are bound over them); a test that
// drives one mocks it again with the behaviour it needs.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('@react-native-firebase/app', () => ({}));
jest.mock('@react-native-firebase/auth', () => ({}));
jest.mock('@react-native-firebase/firestore', () => ({}));
jest.mock('@react-native-firebase/storage', () => ({}));
jest.mock('@react-native-firebase/messaging', () => ({}));
jest.mock('react-native-fbsdk-next', () => ({}));

// TEST_CONSOLE=1 shows what the code under test prints.
const quiet = !process.env.TEST_CONSOLE;
let spies: jest.SpyInstance[] = [];

beforeEach(() => {
  Translations.resetForTests(new AppLocalizationsPt());
  spies = quiet
    ? (['log', 'info', 'warn', 'debug'] as const).map((m) => jest.spyOn(console, m).mockImplementation(() => undefined))
    : [];
});

afterEach(() => {
  for (const s of spies) s.mockRestore();
});
