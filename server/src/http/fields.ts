import { latinDigits } from '../util/digits';
import { HttpError } from './envelope';
import type { FormObject, FormValue } from './form';

/** Readers of request fields; each refuses a malformed field with a 422 and a Persian message. */

function scalar(form: FormObject, key: string, label: string): string | undefined {
  const value = form[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new HttpError(422, `مقدار «${label}» نامعتبر است`);
  return value;
}

function missing(label: string): HttpError {
  return new HttpError(422, `لطفا «${label}» را وارد کنید`);
}

/** The field's text with Persian and Arabic-Indic digits read as Latin ones, as typed on a Persian keyboard. */
function numberText(form: FormObject, key: string, label: string): string | undefined {
  const raw = scalar(form, key, label);
  return raw === undefined ? undefined : latinDigits(raw).trim();
}

export function optionalInt(form: FormObject, key: string, label: string): number | null {
  const raw = numberText(form, key, label);
  if (raw === undefined || raw === '' || raw === 'null') return null;
  if (!/^-?\d{1,15}$/.test(raw)) throw new HttpError(422, `«${label}» باید عدد صحیح باشد`);
  return Number(raw);
}

export function requiredInt(form: FormObject, key: string, label: string): number {
  const value = optionalInt(form, key, label);
  if (value === null) throw missing(label);
  return value;
}

export function optionalText(
  form: FormObject,
  key: string,
  label: string,
  options: { max?: number } = {},
): string | null {
  const raw = scalar(form, key, label);
  if (raw === undefined) return null;
  const text = raw.trim();
  const max = options.max ?? 1000;
  if (text.length > max) throw new HttpError(422, `«${label}» نباید بیش از ${max} نویسه باشد`);
  return text;
}

export function requiredText(
  form: FormObject,
  key: string,
  label: string,
  options: { max?: number } = {},
): string {
  const text = optionalText(form, key, label, options);
  if (text === null || text === '') throw missing(label);
  return text;
}

export function optionalDecimal(form: FormObject, key: string, label: string): number | null {
  const raw = numberText(form, key, label);
  if (raw === undefined || raw === '' || raw === 'null') return null;
  if (!/^-?\d+(\.\d+)?$/.test(raw)) throw new HttpError(422, `«${label}» باید عدد باشد`);
  return Number(raw);
}

export function requiredDecimal(form: FormObject, key: string, label: string): number {
  const value = optionalDecimal(form, key, label);
  if (value === null) throw missing(label);
  return value;
}

/** A field as a list: a single value becomes a one-element list, an absent field an empty one. */
export function listOf(form: FormObject, key: string): FormValue[] {
  const value = form[key];
  if (value === undefined) return [];
  return Array.isArray(value) ? value : [value];
}

/** A nested group of fields, or an empty group when the value is not one. */
export function objectOf(value: FormValue | undefined): FormObject {
  return value !== undefined && typeof value === 'object' && !Array.isArray(value) ? value : {};
}
