// The text of the development exchange log: request, response and error blocks, with every
// credential and personal identifier masked wherever it sits in a body.

export const MASK = '******';

/** Body members masked in every logged request and answer, at any depth. */
const MASKED_MEMBERS = new Set([
  'token',
  'password',
  'confirmPassword',
  'identityToken',
  'verifyToken',
  'sourceVerifyCode',
  'targetVerifyCode',
  'smsCode',
  'idCard',
  'realName',
  'cardNo',
  'bankCardCode',
  // A withdrawal record's payee account number.
  'bankNo',
  'Authorization',
  // The receiver of an order: a name, a phone and where the goods go.
  'receiptMan',
  'receiptPhone',
  'receiptAddress',
]);

/** Headers masked in the log (compared without case). */
const MASKED_HEADERS = new Set(['token', 'authorization']);

/** The WeChat login and phone-binding calls send a WeChat or SMS code under "code". */
const CODE_CARRYING_PATH = /^\/member\/WeixinLoginService\//;

/** A withdrawal's submission sends the Alipay account (or the payee card) under "bankCode". */
const PAYEE_CARRYING_PATH = /^\/account\/WithdrawBookService\/withdraw\?/;

type Tree = unknown;

function isMap(value: Tree): value is Record<string, Tree> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A copy of `value` with the masked members replaced, at any depth. */
export function maskBody(value: Tree, extraMasked: ReadonlySet<string> = new Set()): Tree {
  if (Array.isArray(value)) return value.map((item) => maskBody(item, extraMasked));
  if (!isMap(value)) return value;
  const masked: Record<string, Tree> = {};
  for (const [key, item] of Object.entries(value)) {
    masked[key] =
      MASKED_MEMBERS.has(key) || extraMasked.has(key) ? MASK : maskBody(item, extraMasked);
  }
  return masked;
}

/** The request body masked for the call to `path`: a JSON text stays a (masked) JSON text. */
export function maskRequestBody(body: Tree, path: string): Tree {
  const extra = new Set([
    ...(CODE_CARRYING_PATH.test(path) ? ['code'] : []),
    ...(PAYEE_CARRYING_PATH.test(path) ? ['bankCode'] : []),
  ]);
  if (typeof body !== 'string') return maskBody(body, extra);
  try {
    return JSON.stringify(maskBody(JSON.parse(body), extra));
  } catch {
    return body;
  }
}

export function maskHeaders(headers: Record<string, Tree>): Record<string, Tree> {
  const masked: Record<string, Tree> = {};
  for (const [name, value] of Object.entries(headers)) {
    masked[name] = MASKED_HEADERS.has(name.toLowerCase()) ? MASK : value;
  }
  return masked;
}

const spaces = (count: number) => ' '.repeat(Math.max(0, count));

function textForm(value: Tree): string {
  return typeof value === 'string' ? value : (JSON.stringify(value) ?? String(value));
}

function dropTrailingComma(text: string): string {
  return text.endsWith(',') ? text.slice(0, -1) : text;
}

/** A map in structure form: one `"key" : "value"` line per entry, nested values indented by 2. */
export function mapToStructureString(map: Record<string, Tree>, indentation = 2): string {
  let text = '{';
  for (const [key, value] of Object.entries(map)) {
    const shown = isMap(value)
      ? mapToStructureString(value, indentation + 2)
      : Array.isArray(value)
        ? listToStructureString(value, indentation + 2)
        : `"${textForm(value)}"`;
    text += `\n${spaces(indentation)}"${key}" : ${shown},`;
  }
  text = dropTrailingComma(text);
  return text + (indentation === 2 ? '\n}' : `\n${spaces(indentation - 1)}}`);
}

/** A list in structure form. */
export function listToStructureString(list: readonly Tree[], indentation = 2): string {
  let text = `${spaces(indentation)}[`;
  for (const value of list) {
    if (Array.isArray(value)) text += listToStructureString(value, indentation + 2);
    else if (isMap(value))
      text += `\n${spaces(indentation)}"${mapToStructureString(value, indentation + 2)}",`;
    else text += `\n${spaces(indentation)}"${textForm(value)}",`;
  }
  return `${dropTrailingComma(text)}\n${spaces(indentation)}]`;
}

function structureOf(value: Tree): string {
  if (isMap(value)) return mapToStructureString(value);
  if (Array.isArray(value)) return listToStructureString(value);
  return textForm(value);
}

export interface LoggedRequest {
  /** Base address and path, as sent. */
  url: string;
  method: string;
  headers: Record<string, Tree>;
  body?: Tree;
}

export function requestBlock({ url, method, headers, body }: LoggedRequest): string {
  const lines = [
    '',
    '==================== REQUEST ====================',
    '- URL:',
    url,
    `- METHOD: ${method}`,
    '- HEADER:',
    mapToStructureString(maskHeaders(headers)),
  ];
  if (body !== undefined && body !== null) lines.push('- BODY:', structureOf(body));
  return lines.join('\n');
}

export interface LoggedResponse {
  /** The full address with its query. */
  url: string;
  headers: Record<string, readonly string[]>;
  status: number;
  data?: Tree;
}

export function responseBlock({ url, headers, status, data }: LoggedResponse): string {
  const lines = ['', '==================== RESPONSE ====================', '- URL:', url];
  lines.push('- HEADER:', '{');
  for (const [name, values] of Object.entries(headers)) {
    lines.push(`  "${name}" : "[${values.join(', ')}]",`);
  }
  lines.push('}', `- STATUS: ${status}`);
  if (data !== undefined && data !== null && data !== '') {
    lines.push('- BODY:', ` ${structureOf(maskBody(data))}`);
  }
  return lines.join('\n');
}

export interface LoggedError {
  url: string;
  method: string;
  kind: string;
  message: string;
  /** The answer's headers and data, when there was an answer. */
  response?: { headers: Record<string, Tree>; data?: Tree };
}

/** The error block and, when the answer carried data, the kind line printed before it. */
export function errorBlock({ url, method, kind, message, response }: LoggedError): string[] {
  const lines = [
    '',
    '==================== RESPONSE ====================',
    '- URL:',
    url,
    `- METHOD: ${method}`,
    '- HEADER:',
    response ? mapToStructureString(response.headers) : 'null',
  ];
  const data = response?.data;
  if (data === undefined || data === null || data === '') {
    lines.push(`- ERRORTYPE: ${kind}`, `- MSG: ${message}`);
    return [lines.join('\n')];
  }
  lines.push('- ERROR:', structureOf(maskBody(data)));
  return [`╔ ${kind}`, lines.join('\n')];
}

const PIECE = 800;

/** The console pieces of a block: each line cut into runs of at most 800 characters, no empty lines. */
export function pieces(block: string): string[] {
  const result: string[] = [];
  for (const line of block.split('\n')) {
    for (let start = 0; start < line.length; start += PIECE) {
      result.push(line.slice(start, start + PIECE));
    }
  }
  return result;
}
