import { type JsonObject, type JsonValue, orderedObject, textForm } from '../../../platform/json/index.ts';
import { asObject, field, optList, textOr } from '../global/json_reader.ts';
import { ListMessage as Message } from '../global/message.ts';
import { defineRecord, F } from '../global/record_fields.ts';
import { fullEnvelopeToJson, ResponseEnvelope, readEnvelope } from '../global/response_envelope.ts';

/** The language pack: the languages the server offers and the translation table of one of them. */
export class MainLanguageResponseModel extends ResponseEnvelope<Message, Data> {
  static fromJson(json: JsonValue): MainLanguageResponseModel {
    return readEnvelope(new MainLanguageResponseModel(), json, Message.fromJson, Data.fromJson);
  }

  toJson(): JsonObject {
    return fullEnvelopeToJson(this);
  }
}

export class Data {
  languages: Language[] = [];
  /** Text key to translation as the server sent it; null when the pack carries no table. */
  file: JsonObject | null = null;
  image_path: string | null = null;

  static fromJson(json: JsonValue): Data {
    const obj = asObject(json, '"data"');
    const d = new Data();
    d.languages = optList(obj, 'languages', (item) => Language.fromJson(item)) ?? [];
    d.file = readFile(field(obj, 'file'));
    d.image_path = textOr(obj, 'image_path', null);
    return d;
  }

  toJson(): JsonObject {
    return {
      languages: this.languages.map((l) => l.toJson()),
      file: this.file,
      image_path: this.image_path,
    };
  }
}

// The server writes an empty table as an empty list.
function readFile(v: JsonValue | undefined): JsonObject | null {
  if (v === undefined || v === null) return null;
  if (textForm(v) === '[]') return orderedObject([]);
  return asObject(v, '"file"');
}

/** One language the server offers; every field is the text form of what was sent ("null" when absent). */
export const Language = defineRecord('language', {
  id: F.text(),
  name: F.text(),
  code: F.text(),
  is_default: F.text(),
  image: F.text(),
  created_at: F.text(),
  updated_at: F.text(),
});
export type Language = ReturnType<typeof Language.fromJson>;
