// Phones and Jest take the wheel as it is; the web loads it with its first use (hue-wheel.web.tsx).
export { HueWheelPicker as HueWheel } from './hue-wheel-loaded';
