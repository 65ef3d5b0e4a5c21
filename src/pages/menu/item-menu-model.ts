import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

export type MenuIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** One cell of the menu's bottom bar; `icon` is null for the cell under the centre button. */
export class ItemMenuModel {
  constructor(
    readonly label: string,
    readonly icon: MenuIconName | null,
    readonly index: number,
    readonly showBadge: boolean = false,
  ) {}
}
