/** The screen every browser test (and the bench) uses: a phone-sized touch screen in Vietnamese. */
export const PHONE_SCREEN = {
  viewport: { width: 390, height: 844 },
  hasTouch: true,
  locale: 'vi-VN',
} as const;
