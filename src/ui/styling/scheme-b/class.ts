import { SCREEN_HEIGHT } from '@/core/theme';
import { isAndroidPlatform, isIPhoneX, isIosPlatform } from '@/core/util/device/platform';

import { CLASS_STYLES, type BaseStyle } from './class-styles';

// Scheme B: every token of a class string is looked up in CLASS_STYLES and the results merge, in token order,
// into one style record. Prefixes (`ios:`, `and:`, `lg:`, `xl:`) let one string hold several layouts.

export type DeviceFacts = { ios: boolean; android: boolean; iPhoneX: boolean; screenHeight: number };

// Read once: neither the platform nor the start-up window height change while the app runs.
export const DEVICE: DeviceFacts = {
  ios: isIosPlatform,
  android: isAndroidPlatform,
  iPhoneX: isIPhoneX,
  screenHeight: SCREEN_HEIGHT,
};

// A tall window for this scheme starts at 775 points.
const TALL_FROM = 775;

export function isActive(text: string, device: DeviceFacts = DEVICE): boolean {
  if (!text) return false;
  if (text.includes('ios:') && !device.ios) return false;
  if (text.includes('and:') && !device.android) return false;
  if (text.includes('lg:') && device.screenHeight < TALL_FROM) return false;
  if (text.includes('xl:') && !device.iPhoneX) return false;
  return true;
}

export function stripPrefix(text: string): string {
  for (const prefix of ['ios:', 'and:', 'xl:', 'lg:']) {
    const at = text.lastIndexOf(prefix);
    if (at !== -1) return text.slice(at + prefix.length);
  }
  return text.startsWith('-') ? text.slice(1) : text;
}

const LEADING_NUMBER = /^[-+]?(\d+\.?\d*|\.\d+)/;
const DECIMAL = /^[-+]?(\d+\.?\d*|\.\d+)$/;

export function resolveToken(
  token: string,
  props: Record<string, unknown>,
  device: DeviceFacts = DEVICE,
): BaseStyle {
  if (token.startsWith(':')) {
    const name = token.slice(1);
    if (!(name in props)) return {};
    const value = props[name];
    return { [name]: typeof value === 'string' && DECIMAL.test(value) ? Number(value) : value } as BaseStyle;
  }
  if (!isActive(token, device)) return {};

  const whole = CLASS_STYLES[stripPrefix(token)];
  if (whole) return whole;

  const pieces = token.split('-');
  if (pieces.length < 2) return {};
  const valuePart = pieces[pieces.length - 1];
  const propertyPart = pieces.slice(0, -1).join('-');
  if (!isActive(propertyPart, device)) return {};

  const entry = CLASS_STYLES[stripPrefix(propertyPart)];
  const number = valuePart.match(LEADING_NUMBER);
  if (!entry || !number) return {};

  const property = Object.keys(entry)[0];
  const amount = propertyPart.startsWith('-') ? -Number(number[0]) : Number(number[0]);
  return { [property]: valuePart.includes('%') ? `${amount}%` : amount } as BaseStyle;
}

export function getClass(
  props: Record<string, unknown>,
  classString?: string | null,
  device: DeviceFacts = DEVICE,
): BaseStyle {
  const style: BaseStyle = {};
  if (!classString) return style;
  for (const token of classString.trim().split(' ')) {
    Object.assign(style, resolveToken(token, props, device));
  }
  return style;
}
