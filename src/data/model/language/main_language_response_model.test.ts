// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { keysOf, parseJson, stringifyJson } from '../../../platform/json/index.ts';
import { Language, MainLanguageResponseModel } from './main_language_response_model.ts';

const read = (text: string) => MainLanguageResponseModel.fromJson(parseJson(text));

describe('MainLanguageResponseModel.fromJson', () => {
  it('reads the envelope, the languages, the table and the image folder', () => {
    const m = read(
      JSON.stringify({
        remark: 'language',
        status: 'success',
        message: { success: ['Language'] },
        data: {
          languages: [
            { id: 2, name: 'Arabic', code: 'ar', is_default: 0, image: 'ar.png', created_at: 'a', updated_at: 'b' },
          ],
          file: { Home: 'الرئيسية', Plan: 'الخطط' },
          image_path: 'storage/language',
        },
      }),
    );
    expect([m.remark, m.status, m.message?.success, m.message?.error]).toEqual([
      'language',
      'success',
      ['Language'],
      [],
    ]);
    expect(m.data?.languages.map((l) => [l.id, l.name, l.code, l.is_default, l.image])).toEqual([
      ['2', 'Arabic', 'ar', '0', 'ar.png'],
    ]);
    expect(keysOf(m.data!.file!)).toEqual(['Home', 'Plan']);
    expect(m.data?.image_path).toBe('storage/language');
  });

  it.each([
    ['an empty JSON list', '[]'],
    ['the text "[]"', '"[]"'],
  ])('reads a table given as %s as an empty table', (_, file) => {
    const m = read(`{"data":{"file":${file}}}`);
    expect(m.data?.file).not.toBeNull();
    expect(keysOf(m.data!.file!)).toEqual([]);
  });

  it.each([
    ['absent', '{"data":{}}'],
    ['null', '{"data":{"file":null}}'],
  ])('reads a table that is %s as no table, and missing languages as an empty list', (_, body) => {
    const m = read(body);
    expect(m.data?.file).toBeNull();
    expect(m.data?.languages).toEqual([]);
    expect(m.data?.image_path).toBeNull();
  });

  it('turns a present image folder into text', () => {
    expect(read('{"data":{"image_path":12}}').data?.image_path).toBe('12');
  });

  it.each([
    ['the reply is a list', '[]'],
    ['"data" is a text', '{"data":"x"}'],
    ['"file" is a number', '{"data":{"file":5}}'],
    ['"file" is a list with items', '{"data":{"file":["a"]}}'],
    ['"languages" is an object', '{"data":{"languages":{}}}'],
    ['a language is a text', '{"data":{"languages":["en"]}}'],
    ['"status" is a number', '{"status":1}'],
  ])('fails when %s', (_, body) => {
    expect(() => read(body)).toThrow(TypeError);
  });
});

describe('Language', () => {
  it('reads every absent field as the text "null" and every present one as its text form', () => {
    const l = Language.fromJson(parseJson('{"id":7,"name":"English","is_default":true,"created_at":null}'));
    expect(l.toJson()).toEqual({
      id: '7',
      name: 'English',
      code: 'null',
      is_default: 'true',
      image: 'null',
      created_at: 'null',
      updated_at: 'null',
    });
  });
});

describe('toJson', () => {
  it('writes a pack that reads back the same', () => {
    const text =
      '{"remark":"language","status":"success","message":{"success":["ok"]},"data":{"languages":[{"id":"1","name":"English","code":"en","is_default":"1","image":"en.png","created_at":"c","updated_at":"u"}],"file":{"b":"2","a":"1"},"image_path":"storage/language"}}';
    const written = stringifyJson(read(text).toJson());
    expect(written).toBe(text);
    expect(stringifyJson(read(written).toJson())).toBe(text);
  });

  it('writes an absent message and data as null', () => {
    expect(read('{}').toJson()).toEqual({ remark: null, status: null, message: null, data: null });
  });
});
