/*
 * Checks how JSON answers become records, how records become request data, and how local dates are
 * read from text. One small model serves most cases, with fields for a number conversion, a nested
 * mapping, a date and a flag that is not persisted. Reader cases inspect both the returned result
 * and the raw data kept on the reader. Writer cases decode the written JSON again, so they compare
 * values and not its formatting. Date cases send the result of parseDate through formatDate, which
 * keeps the expectations readable as text.
 */
import { describe, expect, it } from 'vitest';
import { formatDate, parseDate } from './dateFormat.ts';
import type { FieldConfig } from './Field.ts';
import { JsonReader } from './JsonReader.ts';
import { JsonWriter } from './JsonWriter.ts';
import { Model } from './Model.ts';
import { Operation } from './Operation.ts';

/**
 * The field cidade is read from endereco.cidade but written flat under its own name, and marcado
 * must stay out of written bodies because of persist: false.
 */
class Item extends Model {
  static override fields: FieldConfig[] = [
    { name: 'nome', type: 'string' },
    { name: 'qtde', type: 'float' },
    { name: 'cidade', type: 'string', mapping: 'endereco.cidade' },
    { name: 'data', type: 'date' },
    { name: 'marcado', type: 'boolean', persist: false },
  ];
}

describe('JsonReader', () => {
  it.each<[string, string, unknown, number[]]>([
    ['an array is the rows', '', [{ id: 1 }, { id: 2 }], [1, 2]],
    ['one object is one row', '', { id: 7 }, [7]],
    ['a scalar gives no rows', '', 5, []],
    ['a nested root', 'dados.lista', { dados: { lista: [{ id: 3 }] } }, [3]],
    ['a missing root gives no rows', 'dados.lista', { dados: {} }, []],
  ])('%s', (_, rootProperty, answer, ids) => {
    const reader = new JsonReader({ model: Item, rootProperty });
    const result = reader.read(JSON.stringify(answer));
    expect(result.success).toBe(true);
    expect(result.records.map((r) => r.getId())).toEqual(ids);
    // Records read from an answer must not count as new. For the cases without rows this holds
    // trivially, since every() is true on an empty list.
    expect(result.records.every((r) => !r.phantom)).toBe(true);
    // The raw data is the whole decoded answer, including what surrounds the rows, such as the
    // dados wrapper.
    expect(reader.rawData).toEqual(answer);
  });

  it('reads mapped paths, the total, the success flag and the message of an envelope', () => {
    const reader = new JsonReader({ model: Item, rootProperty: 'rows', totalProperty: 'qtd' });
    const result = reader.read({
      rows: [{ id: 1, nome: 'a', endereco: { cidade: 'Recife' } }],
      qtd: 40,
      success: false,
      message: 'parcial',
    });
    // A failed answer still delivers its rows, and the total is the 40 from qtd although only one
    // row came.
    expect(result).toMatchObject({ success: false, total: 40, message: 'parcial' });
    expect(result.records[0].get('cidade')).toBe('Recife');
  });

  it('gives each record a copy of its row that it keeps, the row itself left as read', () => {
    const rows = [{ id: 1, nome: 'a', qtde: '2.5', endereco: { cidade: 'Recife' } }];
    const [record] = new JsonReader({ model: Item }).readRecords(rows);
    // Raw must be the very row object while data must be another one; otherwise the set() below
    // would also change the row.
    expect(record.raw).toBe(rows[0]);
    expect(record.data).not.toBe(rows[0]);
    expect(rows[0]).toEqual({ id: 1, nome: 'a', qtde: '2.5', endereco: { cidade: 'Recife' } });
    expect(record.getData()).toMatchObject({ id: 1, nome: 'a', qtde: 2.5, cidade: 'Recife' });
    record.set('nome', 'b');
    expect(rows[0].nome).toBe('a');
  });

  it('does not read a row member named like the total or success as metadata without a root', () => {
    // With no root the object itself is the row, so total 99 is an ordinary member and the result
    // counts one row.
    const result = new JsonReader({ model: Item }).read('{"id":1,"total":99,"success":false}');
    expect(result).toMatchObject({ success: true, total: 1 });
  });

  it('turns broken JSON into a failed result and keeps no raw data', () => {
    const reader = new JsonReader({ model: Item });
    // This good read leaves raw data behind, so the last assertion proves that the failed read
    // clears it.
    reader.read('[{"id":1}]');
    const result = reader.read('{"id": 1,');
    expect(result).toMatchObject({ success: false, records: [], total: 0, rawData: undefined });
    expect(result.message).toBeTruthy();
    expect(reader.rawData).toBeUndefined();
  });

  it('reads an empty body as no rows', () => {
    // A blank body gives null raw data, which tells it apart from the undefined of broken JSON.
    expect(new JsonReader().read('  ')).toMatchObject({ success: true, records: [], rawData: null });
  });

  it('keeps no raw data when told not to', () => {
    const reader = new JsonReader({ keepRawData: false });
    expect(reader.read('[{"id":1}]').rawData).toEqual([{ id: 1 }]);
    expect(reader.rawData).toBeUndefined();
  });
});

describe('JsonWriter', () => {
  const write = (writer: JsonWriter, records: Model[]) =>
    writer.write(new Operation({ action: 'update', records }));
  // Each call builds a fresh record without pending changes. Month 0 is January, hence the text
  // 2024-01-02 below.
  const saved = () => new Item({ id: 5, nome: 'a', qtde: 1, data: new Date(2024, 0, 2, 3, 4, 5) });

  it('sends one object for one record and an array for several, with every persisted field and the id', () => {
    const one = write(new JsonWriter({ dateFormat: 'Y-m-d H:i:s' }), [saved()]);
    expect(JSON.parse(one.body!)).toEqual({
      nome: 'a',
      qtde: 1,
      cidade: '',
      data: '2024-01-02 03:04:05',
      id: 5,
    });
    const two = write(new JsonWriter(), [saved(), new Item({ id: 6 })]);
    expect(JSON.parse(two.body!).map((row: { id: number }) => row.id)).toEqual([5, 6]);
    expect(JSON.parse(write(new JsonWriter({ allowSingle: false }), [saved()]).body!)).toHaveLength(1);
  });

  it('without writeAllFields sends the changed fields and the id; new records send everything', () => {
    const writer = new JsonWriter({ writeAllFields: false });
    const record = saved();
    record.set('qtde', 2);
    expect(JSON.parse(write(writer, [record]).body!)).toEqual({ qtde: 2, id: 5 });
    // The name was given at construction, not through set(), and must still be sent because the
    // record is new.
    expect(Object.keys(JSON.parse(write(writer, [new Item({ nome: 'n' })]).body!))).toContain('nome');
  });

  // The last two columns are the expected body and params; undefined means that this part of the
  // request is not used.
  it.each<[string, ConstructorParameters<typeof JsonWriter>[0], unknown, unknown]>([
    ['wraps under rootProperty', { rootProperty: 'dados' }, { dados: { id: 9 } }, undefined],
    ['encodes as a parameter', { rootProperty: 'dados', encode: true }, undefined, { dados: '{"id":9}' }],
    ['leaves out the id', { writeRecordId: false }, {}, undefined],
  ])('%s', (_, config, body, params) => {
    const written = write(new JsonWriter(config), [new Model({ id: 9 })]);
    expect(written.body === undefined ? undefined : JSON.parse(written.body)).toEqual(body);
    expect(written.params).toEqual(params);
  });
});

describe('date texts', () => {
  // The Date constructor rolls impossible days over: 31/02/2024 becomes 2 March, whose month no
  // longer matches, so null is returned. 10/13/2024 becomes January 2025 and fails on the year.
  it.each([
    ['31/02/2024', null],
    ['29/02/2023', null],
    ['29/02/2024', '2024-02-29'],
    ['10/13/2024', null],
  ])('%s reads as %s', (text, expected) => {
    const date = parseDate(text, 'd/m/Y');
    expect(date && formatDate(date, 'Y-m-d')).toBe(expected);
  });

  it('keeps a day whose midnight a daylight-saving change skips', () => {
    const zone = process.env.TZ;
    process.env.TZ = 'America/Sao_Paulo';
    try {
      // The format has no time, so the hour stays 0, which that day lacks in this zone. The Date
      // moves to 01:00, and the day check still passes.
      const date = parseDate('04/11/2018', 'd/m/Y');
      expect(date && formatDate(date, 'd/m/Y')).toBe('04/11/2018');
    } finally {
      process.env.TZ = zone;
    }
  });
});
