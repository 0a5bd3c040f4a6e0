/** Kept for the start-up registrations; the splash does its requests through `GeneralSettingRepo`. */
export class SplashRepo {}
