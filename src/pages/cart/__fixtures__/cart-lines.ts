import { PoltronaResponse } from '@/api/responses/poltrona-response';
import { CartModel } from '@/model/cart-model';
import { UserModel } from '@/model/user/user-model';
import { CartController, type CartDeps } from '@/pages/cart/cart-controller';

type SeatValues = ConstructorParameters<typeof PoltronaResponse>[0];

/** A cart line whose seat holds only the given values. */
export function cartLine(seat: SeatValues = {}): CartModel {
  const line = new CartModel();
  line.poltronaResponse = new PoltronaResponse(seat);
  return line;
}

/** A cart line whose lock ends `ms` after `now`. */
export function cartLineExpiring(now: Date, ms: number, seat: SeatValues = {}): CartModel {
  return cartLine({ ...seat, dataFinalizaCarrinho: new Date(now.getTime() + ms) });
}

/** A cart store on fakes: navigation that goes nowhere and a signed-out stored user, unless given. */
export function fakeCart(deps: CartDeps = {}): CartController {
  return new CartController({
    navigation: { navigate: jest.fn(async () => undefined), push: jest.fn(async () => undefined) },
    preferences: { getUser: jest.fn(async () => new UserModel()) },
    session: { save: () => undefined, restore: () => [] },
    ...deps,
  });
}
