import { HomePageLocationButtonState, HomePageState } from '../home-page/home-page-state.ts';

/** Ada's home page at Northfield, signed in, with nothing loaded beyond her name. */
export function adaAtNorthfield(): HomePageState {
  return new HomePageState({
    firstName: 'Ada',
    greetingMessageIndex: 0,
    greetingMessage: null,
    heroImagesIndex: 0,
    heroImages: null,
    locatioName: new HomePageLocationButtonState({ name: 'Northfield' }),
    isDisclaimerVisible: false,
    isGuestUser: false,
    orders: [],
    locationGroup: null,
    announcements: null,
    freeCoffee: null,
    loadFailed: false,
  });
}
