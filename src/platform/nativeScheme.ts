/** The URL scheme Alipay returns to on iOS; the same value stands in ios/KorimoCampus/Info.plist. */
export const ALIPAY_SCHEME = 'korimocampusalipay';
