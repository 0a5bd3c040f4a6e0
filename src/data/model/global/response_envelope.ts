// The frame most replies wrap their data in: "remark", "status", "message" and "data".

import type { JsonObject, JsonValue } from '../../../platform/json/index.ts';
import { asObject, optRecord, optText } from './json_reader.ts';

/** A part of a reply that can write itself back. */
interface JsonWritable {
  toJson(): JsonObject;
}

/** The frame's fields as the writers see them; `status` may be held as a text the reply always has. */
interface EnvelopeFields {
  remark: string | null;
  status: string | null;
  message: JsonWritable | null;
  data: JsonWritable | null;
}

/** A reply whose frame fields are each null when absent or null. */
export class ResponseEnvelope<M extends JsonWritable, D extends JsonWritable> {
  remark: string | null = null;
  status: string | null = null;
  message: M | null = null;
  data: D | null = null;

  toJson(): JsonObject {
    return envelopeToJson(this);
  }
}

/**
 * Reads the frame into `into` and returns it. Remark and status must be texts; message and data, objects read by
 * the given readers. Any of them may be absent or null; a field of another type throws.
 */
export function readEnvelope<E extends ResponseEnvelope<M, D>, M extends JsonWritable, D extends JsonWritable>(
  into: E,
  json: JsonValue,
  readMessage: (json: JsonObject) => M,
  readData: (json: JsonObject) => D,
): E {
  const obj = asObject(json, 'reply');
  into.remark = optText(obj, 'remark');
  into.status = optText(obj, 'status');
  into.message = optRecord(obj, 'message', readMessage);
  into.data = optRecord(obj, 'data', readData);
  return into;
}

/** Remark and status always; message and data only when present. */
export function envelopeToJson(m: EnvelopeFields): JsonObject {
  const out: JsonObject = { remark: m.remark, status: m.status };
  if (m.message) out.message = m.message.toJson();
  if (m.data) out.data = m.data.toJson();
  return out;
}

/** Every key always, an absent part written as null. */
export function fullEnvelopeToJson(m: EnvelopeFields): JsonObject {
  return {
    remark: m.remark,
    status: m.status,
    message: m.message?.toJson() ?? null,
    data: m.data?.toJson() ?? null,
  };
}
