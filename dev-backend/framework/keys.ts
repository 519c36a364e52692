// What an endpoint accepts in its JSON body: each key with the JSON types it may hold.

export type JsonType = 'string' | 'integer' | 'number' | 'boolean' | 'object' | 'array' | 'null';

export interface KeySpec {
  types: readonly JsonType[];
  required: boolean;
}

export type KeySpecs = Readonly<Record<string, KeySpec>>;

/** A key the request must carry, holding one of `types`. */
export function req(...types: JsonType[]): KeySpec {
  return { types, required: true };
}

/** A key the request may carry, holding one of `types`. */
export function opt(...types: JsonType[]): KeySpec {
  return { types, required: false };
}

export function jsonTypeOf(value: unknown): JsonType {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'number';
  if (typeof value === 'string') return 'string';
  if (typeof value === 'boolean') return 'boolean';
  return 'object';
}

function accepts(spec: KeySpec, value: unknown): boolean {
  const type = jsonTypeOf(value);
  // JSON cannot tell 1 from 1.0, so a key that takes any number takes integers too.
  return spec.types.includes(type) || (type === 'integer' && spec.types.includes('number'));
}

/** The first fault of `body` against `keys`, in Chinese and naming the key, or null. */
export function findKeyFault(keys: KeySpecs, body: unknown): string | null {
  if (jsonTypeOf(body) !== 'object') return '请求体必须是 JSON 对象';
  const record = body as Record<string, unknown>;
  for (const key of Object.keys(record)) {
    if (!(key in keys)) return `请求参数错误: 未知字段 "${key}"`;
  }
  for (const [key, spec] of Object.entries(keys)) {
    if (!(key in record)) {
      if (spec.required) return `请求参数错误: 缺少必填字段 "${key}"`;
      continue;
    }
    if (!accepts(spec, record[key])) {
      return `请求参数错误: 字段 "${key}" 应为 ${spec.types.join('|')}，实际为 ${jsonTypeOf(record[key])}`;
    }
  }
  return null;
}
