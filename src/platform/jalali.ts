// The Jalali calendar: conversion, today's date and the compact text form
// year/month/day joined by "/" with Latin digits.
import * as jalaali from 'jalaali-js';
import { now } from './clock';

export interface JalaliDate {
  jy: number;
  jm: number;
  jd: number;
}

export const JALALI_MONTHS = [
  'فروردین', 'اردیبهشت', 'خرداد', 'تیر', 'مرداد', 'شهریور',
  'مهر', 'آبان', 'آذر', 'دی', 'بهمن', 'اسفند',
] as const;

/** Weekday names from Saturday, the first day of the Persian week. */
export const JALALI_WEEKDAYS = ['شنبه', 'یکشنبه', 'دوشنبه', 'سه‌شنبه', 'چهارشنبه', 'پنجشنبه', 'جمعه'] as const;
export const JALALI_WEEKDAYS_SHORT = ['ش', 'ی', 'د', 'س', 'چ', 'پ', 'ج'] as const;

export function fromGregorian(d: Date): JalaliDate {
  return jalaali.toJalaali(d.getFullYear(), d.getMonth() + 1, d.getDate());
}

export function toGregorian(j: JalaliDate): Date {
  const g = jalaali.toGregorian(j.jy, j.jm, j.jd);
  return new Date(g.gy, g.gm - 1, g.gd);
}

export function jalaliToday(): JalaliDate {
  return fromGregorian(now());
}

export function isValidJalali(j: JalaliDate): boolean {
  return jalaali.isValidJalaaliDate(j.jy, j.jm, j.jd);
}

export function monthLength(jy: number, jm: number): number {
  return jalaali.jalaaliMonthLength(jy, jm);
}

/** 0 = Saturday ... 6 = Friday. */
export function weekdayIndex(j: JalaliDate): number {
  return (toGregorian(j).getDay() + 1) % 7;
}

const pad = (n: number, w: number) => String(n).padStart(w, '0');

/** "1403/01/05" */
export function jalaliText(j: JalaliDate): string {
  return `${pad(j.jy, 4)}/${pad(j.jm, 2)}/${pad(j.jd, 2)}`;
}

/** Parses "1403/01/05" (Latin digits); null for anything that is not a valid date. */
export function parseJalaliText(text: string): JalaliDate | null {
  const m = /^(\d{4})\/(\d{1,2})\/(\d{1,2})$/.exec(text.trim());
  if (!m) return null;
  const j = { jy: Number(m[1]), jm: Number(m[2]), jd: Number(m[3]) };
  return isValidJalali(j) ? j : null;
}

export function compareJalali(a: JalaliDate, b: JalaliDate): number {
  return a.jy - b.jy || a.jm - b.jm || a.jd - b.jd;
}
