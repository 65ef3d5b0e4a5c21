// Without a layout FlashList would draw every row at once: a phone's screen (the end-to-end tests'
// viewport) and a row's height make it draw what a phone shows. For a `jest.mock` factory:
//   jest.mock(FLASH_LIST_LAYOUT, () => require('@/test-support/flash-list-layout').phoneLayout(170));
export function phoneLayout(rowHeight: number): object {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const screen = { x: 0, y: 0, width: 390, height: 844 };
  return {
    ...actual,
    measureParentSize: () => screen,
    measureFirstChildLayout: () => screen,
    measureItemLayout: () => ({ x: 0, y: 0, width: 390, height: rowHeight }),
  };
}
