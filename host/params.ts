/*
 * Reads single values out of a method's parameters and throws a bad request naming the key when
 * the type is wrong. The optional readers treat only `undefined` as absent, so null is refused.
 */
import {badRequest, type Params} from './types';

/** Param readers that refuse what a real host would refuse. */
export function requireText(params: Params, key: string): string {
  const value = params[key];
  if (typeof value !== 'string' || value === '') {
    throw badRequest(`参数 ${key} 无效。`);
  }
  return value;
}

/**
 * Unlike the required reader, this one lets an empty string through.
 */
export function optionalText(params: Params, key: string): string | undefined {
  const value = params[key];
  if (value === undefined) {
    return undefined;
  }
  if (typeof value !== 'string') {
    throw badRequest(`参数 ${key} 无效。`);
  }
  return value;
}

export function optionalNumber(params: Params, key: string): number | undefined {
  const value = params[key];
  if (value === undefined) {
    return undefined;
  }
  // NaN and the infinities have type `number` too, hence the second test.
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw badRequest(`参数 ${key} 无效。`);
  }
  return value;
}

export function optionalFlag(params: Params, key: string): boolean | undefined {
  const value = params[key];
  if (value === undefined) {
    return undefined;
  }
  if (typeof value !== 'boolean') {
    throw badRequest(`参数 ${key} 无效。`);
  }
  return value;
}
