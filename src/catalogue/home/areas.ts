// The content areas the home screen asks for: the icon strip, the top banners and the footer banners.
export const SLIDER2 = 12;
export const SLIDER_MOBILE = 13;
export const SLIDER_MOBILE_FOOTER = 15;
export const HOME_AREAS = [SLIDER2, SLIDER_MOBILE, SLIDER_MOBILE_FOOTER];
