/** The parts of a method signature such as "(Ljava/lang/String;I)V". */
export interface MethodSignature {
  readonly params: readonly string[];
  readonly returns: string;
}

const PRIMITIVES = 'ZBCSIJFD';

// A program calls a few signatures again and again: each is read once.
const parsed = new Map<string, MethodSignature>();
const checkedFields = new Set<string>();

/**
 * Splits a method signature into its parameter and return descriptors (the same frozen record
 * for the same signature); throws `TypeError` if malformed.
 */
export function parseMethodSignature(signature: string): MethodSignature {
  let known = parsed.get(signature);
  if (!known) {
    known = Object.freeze(readMethodSignature(signature));
    parsed.set(signature, known);
  }
  return known;
}

function readMethodSignature(signature: string): MethodSignature {
  if (!signature.startsWith('(')) throw malformed(signature);
  const params: string[] = [];
  let position = 1;
  while (signature[position] !== ')') {
    const end = descriptorEnd(signature, position);
    if (end < 0) throw malformed(signature);
    params.push(signature.slice(position, end));
    position = end;
  }
  const returns = signature.slice(position + 1);
  if (returns !== 'V' && descriptorEnd(returns, 0) !== returns.length) throw malformed(signature);
  return { params: Object.freeze(params), returns };
}

/** Throws `TypeError` unless the text is one field descriptor such as "I" or "Ljava/lang/String;". */
export function checkFieldDescriptor(descriptor: string): void {
  if (checkedFields.has(descriptor)) return;
  if (descriptorEnd(descriptor, 0) !== descriptor.length) {
    throw new TypeError(`Malformed field descriptor "${descriptor}"`);
  }
  checkedFields.add(descriptor);
}

/** The dotted form of a class name given as "java/lang/String" or "java.lang.String". */
export function normalizeClassName(name: string): string {
  return name.replaceAll('/', '.');
}

function descriptorEnd(text: string, start: number): number {
  let position = start;
  while (text[position] === '[') position++;
  const kind = text[position];
  if (kind === undefined) return -1;
  if (PRIMITIVES.includes(kind)) return position + 1;
  if (kind !== 'L') return -1;
  const end = text.indexOf(';', position);
  return end <= position + 1 ? -1 : end + 1;
}

function malformed(signature: string): TypeError {
  return new TypeError(`Malformed method signature "${signature}"`);
}
