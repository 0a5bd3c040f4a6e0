import { type JsonObject, type JsonValue, orderedObject, textForm } from '../../../platform/json/index.ts';
import { asObject, field, optList, textOr } from '../global/json_reader.ts';
import { ListMessage as Message } from '../global/message.ts';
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
    d.languages = optList(obj, 'languages', (item, what) => Language.fromJson(asObject(item, what))) ?? [];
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
export class Language {
  id = 'null';
  name = 'null';
  code = 'null';
  is_default = 'null';
  image = 'null';
  created_at = 'null';
  updated_at = 'null';

  static fromJson(json: JsonValue): Language {
    const obj = asObject(json, 'language');
    const l = new Language();
    l.id = textOr(obj, 'id', 'null');
    l.name = textOr(obj, 'name', 'null');
    l.code = textOr(obj, 'code', 'null');
    l.is_default = textOr(obj, 'is_default', 'null');
    l.image = textOr(obj, 'image', 'null');
    l.created_at = textOr(obj, 'created_at', 'null');
    l.updated_at = textOr(obj, 'updated_at', 'null');
    return l;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      code: this.code,
      is_default: this.is_default,
      image: this.image,
      created_at: this.created_at,
      updated_at: this.updated_at,
    };
  }
}
