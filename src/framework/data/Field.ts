import { parseDate } from './dateFormat.ts';

export type FieldType = 'int' | 'float' | 'string' | 'boolean' | 'date' | 'auto';

/** Declaration of one field of a model. */
export interface FieldConfig {
  name: string;
  /** 'auto' (the default) keeps values as they come. */
  type?: FieldType;
  /** Value of an absent field; without it each type has its own (0, '', false, null, undefined). */
  defaultValue?: unknown;
  /** Absent or unreadable values stay null in place of the type's default. */
  allowNull?: boolean;
  /** Replaces the type's conversion; receives the raw value and the raw row. */
  convert?: (value: unknown, raw: Readonly<Record<string, unknown>>) => unknown;
  /** Where a reader finds the value in a row: a member name or a dot path; default the field name. */
  mapping?: string;
  /** False keeps the field out of what writers send. */
  persist?: boolean;
  /** Notation of texts read into a 'date' field (see formatDate); ISO texts are read without it. */
  dateFormat?: string;
}

/** A resolved field: its declaration with the type settled. */
export interface Field extends FieldConfig {
  type: FieldType;
  persist: boolean;
}

const TYPE_DEFAULTS: Record<FieldType, unknown> = {
  int: 0,
  float: 0,
  string: '',
  boolean: false,
  date: null,
  auto: undefined,
};

export function resolveField(config: FieldConfig): Field {
  return { ...config, type: config.type ?? 'auto', persist: config.persist ?? true };
}

/** A field's conversion of a raw value (and its raw row), as `convertField` does it. */
export type FieldReader = (value: unknown, raw: Readonly<Record<string, unknown>>) => unknown;

/**
 * The conversion of one field, settled once: values already of the field's type pass straight through,
 * others go the whole way of `convertField`. Records are read by thousands.
 */
export function fieldReader(field: Field): FieldReader {
  if (field.convert) return field.convert;
  const convert: FieldReader = (value, raw) => convertField(field, value, raw);
  switch (field.type) {
    case 'int':
      return (value, raw) =>
        typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : convert(value, raw);
    case 'float':
      return (value, raw) =>
        typeof value === 'number' && Number.isFinite(value) ? value : convert(value, raw);
    case 'string':
      return (value, raw) => (typeof value === 'string' ? value : convert(value, raw));
    case 'boolean':
      return (value, raw) => (typeof value === 'boolean' ? value : convert(value, raw));
    case 'auto':
      return (value, raw) =>
        value === undefined || value === null || value === '' ? convert(value, raw) : value;
    case 'date':
      return convert;
  }
}

/**
 * Which values a field's reader gives back as they are: 0 none, 1 integers, 2 finite numbers, 3 texts,
 * 4 booleans, 5 anything present. The record constructor tests it inline, so such a value costs no call.
 */
export type KeptValues = 0 | 1 | 2 | 3 | 4 | 5;

export function keptValues(field: Field): KeptValues {
  if (field.convert) return 0;
  switch (field.type) {
    case 'int':
      return 1;
    case 'float':
      return 2;
    case 'string':
      return 3;
    case 'boolean':
      return 4;
    case 'auto':
      return 5;
    case 'date':
      return 0;
  }
}

/** Whether the field's reader would give this value back unchanged (see `keptValues`). */
export function keepsValue(kept: KeptValues, value: unknown): boolean {
  switch (kept) {
    case 1:
      return Number.isInteger(value);
    case 2:
      return typeof value === 'number' && Number.isFinite(value);
    case 3:
      return typeof value === 'string';
    case 4:
      return typeof value === 'boolean';
    case 5:
      return value !== undefined && value !== null && value !== '';
    default:
      return false;
  }
}

/** Converts a raw value to the field's type. */
export function convertField(
  field: Field,
  value: unknown,
  raw: Readonly<Record<string, unknown>> = {},
): unknown {
  if (field.convert) return field.convert(value, raw);
  if (value === undefined || value === null || (value === '' && field.type !== 'string'))
    return absent(field);
  const converted = convertType(field, value);
  return converted === undefined ? absent(field) : converted;
}

function absent(field: Field): unknown {
  if (field.defaultValue !== undefined) return field.defaultValue;
  return field.allowNull ? null : TYPE_DEFAULTS[field.type];
}

/** The converted value, or undefined when the value cannot be read as the type. */
function convertType(field: Field, value: unknown): unknown {
  switch (field.type) {
    case 'int': {
      const n = typeof value === 'number' ? Math.trunc(value) : Number.parseInt(String(value), 10);
      return Number.isFinite(n) ? n : undefined;
    }
    case 'float': {
      const n = typeof value === 'number' ? value : Number.parseFloat(String(value));
      return Number.isFinite(n) ? n : undefined;
    }
    case 'string':
      return String(value);
    case 'boolean':
      return value === true || value === 'true' || value === 1 || value === '1';
    case 'date':
      return toDate(value, field.dateFormat);
    case 'auto':
      return value;
  }
}

function toDate(value: unknown, format: string | undefined): Date | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value;
  if (typeof value === 'number') return new Date(value);
  const text = String(value);
  if (format) return parseDate(text, format) ?? undefined;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? undefined : date;
}
