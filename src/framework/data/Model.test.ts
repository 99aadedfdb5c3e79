/*
 * Pins how records are built from raw values and how they track edits until commit or reject.
 * Construction settles the fields of a class, converts each value, then keeps the given id or
 * takes a temporary one. Edits go through `set`, which keeps the last committed values in
 * `modified` and tells the joined owners. Temporary ids come from one counter shared by the whole
 * module, so it is reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FieldConfig } from './Field.ts';
import { Model, modelFields, resetTemporaryIds } from './Model.ts';

type ProdutoData = { id: number; descricao: string; preco: number; ativo: boolean; ordem: number };

/**
 * Declares no id, so an integer `id` field is added after these three.
 */
class Produto extends Model<ProdutoData> {
  static override fields: FieldConfig[] = [
    { name: 'descricao', type: 'string' },
    { name: 'preco', type: 'float' },
    { name: 'ativo', type: 'boolean', defaultValue: true },
  ];
}

/**
 * Redeclaring `descricao` replaces the parent's field but keeps its place in the order, while
 * `ordem` is new and goes after the inherited ones.
 */
class ProdutoOrdenado extends Produto {
  static override fields: FieldConfig[] = [
    { name: 'ordem', type: 'int', allowNull: true },
    { name: 'descricao', type: 'string', convert: (v) => String(v ?? '').toUpperCase() },
  ];
}

/**
 * The id property is itself a declared field, of type auto, so ids of this class may be texts.
 */
class Valores extends Model<{ valores: unknown }> {
  static override idProperty = 'valores';
  static override fields: FieldConfig[] = [{ name: 'valores', type: 'auto' }];
}

beforeEach(() => resetTemporaryIds());

describe('Model ids', () => {
  // The three records span two classes yet take consecutive ids, since the counter is not kept per
  // class. An id of null counts as absent, just like a missing one.
  it('gives records created without an id rising temporary ids from -1000000 and marks them new', () => {
    const records = [new Model(), new Produto({ descricao: 'a' }), new Model({ id: null })];
    expect(records.map((r) => r.getId())).toEqual([-1000000, -999999, -999998]);
    expect(records.every((r) => r.phantom)).toBe(true);
  });

  // Only undefined, null and the empty text count as no id; 0 is a real one. The text '12' becomes
  // 12 through the integer id field.
  it.each([
    [12, 12],
    ['12', 12],
    [0, 0],
  ])('keeps a given id %j (as %j) and is not new', (given, id) => {
    const record = new Model({ id: given });
    expect(record.getId()).toBe(id);
    expect(record.phantom).toBe(false);
  });

  it('uses the declared id property and adds no integer id field of its own', () => {
    expect(modelFields(Valores).map((f) => f.name)).toEqual(['valores']);
    expect(new Valores({ valores: 'x' }).getId()).toBe('x');
    expect(modelFields(Model).map((f) => [f.name, f.type])).toEqual([['id', 'int']]);
  });
});

describe('Model fields', () => {
  // Each row holds a field, a raw value and the value expected. Integers are cut towards zero, so
  // -42.9 gives -42 and not -43. A number that can't be read gives 0, or null where the field
  // allows null, and a declared default replaces an empty or null value.
  it.each<[FieldConfig, unknown, unknown]>([
    [{ name: 'v', type: 'int' }, '42.9', 42],
    [{ name: 'v', type: 'int' }, -42.9, -42],
    [{ name: 'v', type: 'int', allowNull: true }, Number.POSITIVE_INFINITY, null],
    [{ name: 'v', type: 'float' }, Number.NaN, 0],
    [{ name: 'v', type: 'int' }, 'abc', 0],
    [{ name: 'v', type: 'int', allowNull: true }, '', null],
    [{ name: 'v', type: 'float' }, '3.25', 3.25],
    [{ name: 'v', type: 'string' }, 7, '7'],
    [{ name: 'v', type: 'string' }, undefined, ''],
    [{ name: 'v', type: 'boolean' }, 'true', true],
    [{ name: 'v', type: 'boolean' }, 0, false],
    [{ name: 'v', type: 'boolean' }, true, true],
    [{ name: 'v', type: 'auto' }, { a: 1 }, { a: 1 }],
    [{ name: 'v', type: 'auto', defaultValue: 'x' }, '', 'x'],
    [{ name: 'v', type: 'int', defaultValue: -1 }, null, -1],
    [{ name: 'v', type: 'int' }, 7, 7],
    [{ name: 'v', type: 'float' }, -1.5, -1.5],
    [{ name: 'v', type: 'string' }, 'a', 'a'],
    [{ name: 'v', type: 'string', convert: (v) => String(v).toUpperCase() }, 'a', 'A'],
  ])('converts %j: %j -> %j', (config, raw, expected) => {
    // Fields are settled once per class and then cached, so each row needs a class of its own.
    class One extends Model {
      static override fields = [config];
    }
    // With a plain object, a value already of the field's type stays as copied and skips the
    // conversion.
    expect(new One({ v: raw }).get('v')).toEqual(expected);
    // The same value read through a row's prototype, which a copy of the row does not carry.
    expect(new One(Object.create({ v: raw })).get('v')).toEqual(expected);
  });

  it('reads dates in a declared notation and refuses impossible ones', () => {
    class Dated extends Model {
      static override fields: FieldConfig[] = [{ name: 'd', type: 'date', dateFormat: 'Y-m-d H:i:s' }];
    }
    // Months count from 0 in the Date constructor, so 2 is March; the text is read as local time.
    expect(new Dated({ d: '2024-03-05 07:08:09' }).get('d')).toEqual(new Date(2024, 2, 5, 7, 8, 9));
    // A Date built from these parts would roll over to 2 March; the field gives null instead.
    expect(new Dated({ d: '2024-02-31 00:00:00' }).get('d')).toBeNull();
  });

  it('inherits the parent fields and lets a subclass redeclare one', () => {
    expect(modelFields(ProdutoOrdenado).map((f) => f.name)).toEqual([
      'descricao',
      'preco',
      'ativo',
      'ordem',
      'id',
    ]);
    const record = new ProdutoOrdenado({ id: 1, descricao: 'arroz' });
    expect(record.getData()).toMatchObject({ id: 1, descricao: 'ARROZ', preco: 0, ativo: true, ordem: null });
    // The subclass's upper-casing conversion must not leak into the parent, whose fields are
    // settled separately.
    expect(new Produto({ descricao: 'arroz' }).get('descricao')).toBe('arroz');
  });
});

describe('Model values', () => {
  // `b` reports the type of `a` that its conversion sees: 'number' for the raw 2, 'string' if `a`
  // had already been converted in place.
  class LeLinha extends Model {
    static override fields: FieldConfig[] = [
      { name: 'a', type: 'string' },
      { name: 'b', convert: (_, row) => typeof row.a },
    ];
  }

  it("copies a caller's object: a later change of it does not reach the record", () => {
    const row = { id: 1, descricao: 'a', preco: '2.5' };
    const record = new Produto(row);
    row.descricao = 'b';
    expect(record.data).not.toBe(row);
    expect(record.get('descricao')).toBe('a');
    // The conversion to 2.5 was written to the record's copy, so the caller's row still holds the
    // text.
    expect(row.preco).toBe('2.5');
  });

  it('takes an owned object as its values, converted in place', () => {
    const row = { id: '1', descricao: 'a', preco: '2.5' };
    const record = new Produto(row, { owned: true });
    // Identity matters here: the row itself becomes the values, so converted ids and defaults such
    // as `ativo` are written into it.
    expect(record.data).toBe(row);
    expect(record.getData()).toEqual({ id: 1, descricao: 'a', preco: 2.5, ativo: true });
  });

  it('still copies an owned object whose conversions read the row: they see the values as given', () => {
    const row = { id: 1, a: 2 };
    const record = new LeLinha(row, { owned: true });
    expect(record.data).not.toBe(row);
    expect(record.getData()).toEqual({ id: 1, a: '2', b: 'number' });
  });
});

describe('Model change tracking', () => {
  it('set converts, returns the changed names and remembers the first original value', () => {
    const record = new Produto({ id: 1, descricao: 'a', preco: 1 });
    // The text '1' converts to the 1 already held, so `preco` is not reported as changed.
    expect(record.set({ descricao: 'b', preco: '1' as unknown as number })).toEqual(['descricao']);
    expect(record.set('descricao', 'c')).toEqual(['descricao']);
    // The second edit leaves the entry alone: it stays 'a', the value before the first edit, and
    // not 'b'.
    expect(record.modified).toEqual({ descricao: 'a' });
    expect(record.getChanges()).toEqual({ descricao: 'c' });
    expect(record.dirty).toBe(true);
  });

  it('set takes only the own values of the object given', () => {
    const record = new Produto({ id: 1, descricao: 'a', preco: 1 });
    // `preco` sits on the prototype, where a for-in loop still meets it; `set` has to skip it.
    const values = Object.assign(Object.create({ preco: 5 }), { descricao: 'b' });
    expect(record.set(values)).toEqual(['descricao']);
    expect(record.get('preco')).toBe(1);
  });

  it('is clean again when a field returns to its original value', () => {
    const record = new Produto({ id: 1, preco: 2 });
    record.set('preco', 3);
    // Going back to 2 removes the entry that the change to 3 had made, so nothing is left to send.
    record.set('preco', 2);
    expect(record.dirty).toBe(false);
  });

  it('commit keeps the values and clears new and dirty; reject restores the values', () => {
    const record = new Produto({ descricao: 'a' });
    record.set('descricao', 'b');
    // Commit makes 'b' the new baseline, so the reject below goes back to 'b' and not to 'a'.
    // `preco` returns to 0, the value it got when none was given.
    record.commit();
    expect([record.phantom, record.dirty, record.get('descricao')]).toEqual([false, false, 'b']);
    record.set({ descricao: 'c', preco: 9 });
    record.reject();
    expect([record.dirty, record.get('descricao'), record.get('preco')]).toEqual([false, 'b', 0]);
  });

  it('setDirty marks every persisted field as changed', () => {
    class WithView extends Model {
      static override fields: FieldConfig[] = [
        { name: 'nome', type: 'string' },
        { name: 'selecionado', type: 'boolean', persist: false },
      ];
    }
    const record = new WithView({ id: 3, nome: 'x' });
    record.setDirty();
    // `selecionado` is left out because it is not persisted; the added `id` field is persisted and
    // therefore marked.
    expect(Object.keys(record.modified).sort()).toEqual(['id', 'nome']);
    expect(record.dirty).toBe(true);
  });
});

describe('Model owners', () => {
  // `leave` runs while the owner is being told of an edit, which lets a test change the set of
  // owners in the middle of a round.
  const owner = (name: string, told: string[], leave?: () => void) => ({
    afterEdit: () => {
      told.push(name);
      leave?.();
    },
    afterCommit: () => told.push(`${name} commit`),
    afterReject: () => {},
  });

  it('tells each store holding the record once, in the order they joined, also when one leaves meanwhile', () => {
    const told: string[] = [];
    const record = new Produto({ id: 1, descricao: 'a' });
    const b = owner('b', told);
    // `a` removes `b` during the first edit. `b` is still told of that edit, because the round
    // goes over a copy of the owners taken beforehand.
    const a = owner('a', told, () => record.unjoin(b));
    record.join(a);
    // Joining twice must not make `a` hear each edit twice.
    record.join(a);
    record.join(b);
    record.set('descricao', 'b');
    expect(told).toEqual(['a', 'b']);
    record.join(b);
    record.unjoin(a);
    record.set('descricao', 'c');
    record.commit();
    record.unjoin(b);
    record.set('descricao', 'd');
    // The first edit tells a and b, the second only b, then b hears the commit; the last edit
    // finds no owner left.
    expect(told).toEqual(['a', 'b', 'b', 'b commit']);
  });
});
