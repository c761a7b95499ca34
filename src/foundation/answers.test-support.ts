// Generated server answers for property tests: well-formed shapes whose fields may also be missing, of the
// wrong type or junk, and plain junk in place of the whole answer.
import fc from "fast-check";

/** Any value a JSON answer can hold, small. */
export const junk: fc.Arbitrary<unknown> = fc.jsonValue({ maxDepth: 2 });

/** A number the server may send as a number or as text, or something that is neither. */
export const numLike: fc.Arbitrary<unknown> = fc.oneof(
  fc.integer({ min: -5, max: 500 }),
  fc.double({ noNaN: false }),
  fc.integer({ min: 0, max: 500 }).map(String),
  fc.constantFrom("", "abc", "1,5", "2.10", "1e309", "-0", " 7 "),
);

/** A text field: mostly plain, sometimes with markup or odd characters. */
export const text: fc.Arbitrary<unknown> = fc.oneof(
  fc.string({ maxLength: 12 }),
  fc.constantFrom("<img src=x onerror=alert(1)>", "A - B", "A||v||B", "&amp;", "\u202e", "__proto__"),
);

/** A field: the expected kind of value, or junk, or missing (undefined is left out by JSON). */
export function field<T>(good: fc.Arbitrary<T>): fc.Arbitrary<unknown> {
  return fc.oneof({ weight: 6, arbitrary: good }, { weight: 1, arbitrary: junk }, { weight: 1, arbitrary: fc.constant(undefined) });
}

/** A record with these fields, each of them possibly wrong or missing. */
export function looseRecord(shape: Record<string, fc.Arbitrary<unknown>>): fc.Arbitrary<Record<string, unknown>> {
  const fields: Record<string, fc.Arbitrary<unknown>> = {};
  for (const [k, a] of Object.entries(shape)) fields[k] = field(a);
  return fc.record(fields, { requiredKeys: [] }) as fc.Arbitrary<Record<string, unknown>>;
}

/** A map keyed by ids ("1", "77", sometimes odd keys) of values. */
export function idMap(value: fc.Arbitrary<unknown>, maxKeys = 5): fc.Arbitrary<Record<string, unknown>> {
  const key = fc.oneof(fc.integer({ min: 0, max: 99 }).map(String), fc.constantFrom("", "x", "__proto__", "constructor", "-1"));
  return fc.dictionary(key, value, { maxKeys });
}

/** A list of values, or junk in its place. */
export function listOf(value: fc.Arbitrary<unknown>, maxLength = 5): fc.Arbitrary<unknown> {
  return field(fc.array(value, { maxLength }));
}

/** The answer envelope around data: "OK", "ERROR", empty, or junk. */
export function envelope(data: fc.Arbitrary<unknown>): fc.Arbitrary<unknown> {
  return fc.oneof(
    { weight: 6, arbitrary: fc.record({ R: fc.constant("OK"), D: data }) },
    { weight: 1, arbitrary: fc.record({ R: fc.constant("ERROR"), D: looseRecord({ ERROR_MESSAGE: text, ERROR_CODE: numLike }) }) },
    { weight: 1, arbitrary: fc.constant({}) },
    { weight: 1, arbitrary: junk },
  );
}

/** Runs per property: enough to meet the odd shapes, small enough for every test run. */
export const RUNS = { numRuns: 1000 };
/** Runs per property that draws into a document. */
export const DOM_RUNS = { numRuns: 300 };
