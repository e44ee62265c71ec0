// What the update page says: the size of an offer and why a check or an install failed.
import type { UpdateCheckFailure } from '../../controllers/ApisModule';
import type { InstallFailure } from '../../platform/installer';
import { toPersianDigits } from '../../platform/digits';
import { functions } from '../../Uitility/Functions';

export const CHECK_FAILED = 'بررسی بروزرسانی انجام نشد';
export const LATEST_VERSION = 'شما در حال استفاده از آخرین نسخه نرم افزار می باشید';
export const INSTALL_ACCESS_REQUIRED = 'دسترسی نصب نرم افزار اجباری می باشد';
export const NOT_INSTALLABLE = 'این نسخه قابل نصب نیست';
export const DEVICE_UNKNOWN = 'اطلاعات نسخه برنامه یا دستگاه خوانده نشد';

const FORMAT = new functions();

/** The package size in megabytes, Latin digits: 15728640 → "15.00 MB". */
export function sizeText(fileSize: bigint | number): string {
  return `${FORMAT.formatNumber(Number(fileSize) / 1024 / 1024)} MB`;
}

/** Why the check failed, in words that name no address and no key. */
export function checkFailureText(failure: UpdateCheckFailure, status?: number): string {
  switch (failure) {
    case 'notConfigured':
      return 'سرویس بروزرسانی در این نسخه تنظیم نشده است';
    case 'unreachable':
      return 'سرویس بروزرسانی در دسترس نیست';
    case 'timeout':
      return 'سرویس بروزرسانی در زمان مقرر پاسخ نداد';
    case 'status':
      return `سرویس بروزرسانی با کد ${toPersianDigits(status ?? 0)} پاسخ داد`;
    case 'unreadable':
      return 'پاسخ سرویس بروزرسانی قابل خواندن نیست';
  }
}

/** The error toast of a failed install, naming which step failed. */
export const INSTALL_FAILURE_TEXT: Readonly<Record<InstallFailure, string>> = {
  downloadFailed: 'دانلود بسته بروزرسانی انجام نشد',
  checksumMismatch: 'کد کنترلی بسته دانلود شده با نسخه ارائه شده یکسان نیست؛ بسته نصب نشد',
  installerRefused: 'نصب بسته بروزرسانی انجام نشد',
};
