import { UNKNOWN_DEVICE_FACT, type DeviceFacts } from './device-info';

const ANDROID = /Android\s+([\d.]+)(?:;\s*([^;)]+?))?(?:\s+Build\/([^;)\s]+))?\s*[;)]/;
const IOS = /\b(iPhone|iPad|iPod)\b.*?OS\s+(\d+(?:_\d+)*)/;

/** Device facts read from a user-agent text: Android release, model and build; iOS device and release. */
export function userAgentFacts(userAgent: string): DeviceFacts {
  const unknown: DeviceFacts = {
    brand: UNKNOWN_DEVICE_FACT,
    model: UNKNOWN_DEVICE_FACT,
    osRelease: UNKNOWN_DEVICE_FACT,
    apiLevel: UNKNOWN_DEVICE_FACT,
    build: UNKNOWN_DEVICE_FACT,
  };
  const android = ANDROID.exec(userAgent);
  if (android) {
    // Reduced user agents name the model "K".
    const model = android[2] && android[2] !== 'K' ? android[2].trim() : UNKNOWN_DEVICE_FACT;
    return { ...unknown, os: 'Android', osRelease: android[1], model, build: android[3] ?? UNKNOWN_DEVICE_FACT };
  }
  const ios = IOS.exec(userAgent);
  if (ios) return { ...unknown, os: 'iOS', brand: 'Apple', model: ios[1], osRelease: ios[2].replaceAll('_', '.') };
  return unknown;
}
