import {
  addBody,
  blockTypeText,
  closureRows,
  editBody,
  formProblem,
  fullDayText,
  selectedTimes,
  timePieces,
  timeSlots,
  toggleSlot,
  type ClosureForm,
} from './closureRules';

describe('the time table', () => {
  const slots = timeSlots();

  test('holds 52 quarter hours, none ticked', () => {
    expect(slots).toHaveLength(52);
    expect(slots.every((slot) => slot.isSelected === false)).toBe(true);
    expect(new Set(slots.map((slot) => slot.id)).size).toBe(52);
  });

  test.each([
    [1, '09.00 AM', '09.00'],
    [2, '09.15 AM', '09.15'],
    [12, '11.45 AM', '11.45'],
    [13, '12.00 PM', '12.00'],
    [16, '12.45 PM', '12.45'],
    [17, '01.00 PM', '13.00'],
    [52, '09.45 PM', '21.45'],
  ])('row %d is "%s" sent as %s', (position, name, id) => {
    expect(slots[position - 1]).toEqual({ name, id, isSelected: false });
  });

  test('ticked slots are sent in table order, whatever order they were tapped in', () => {
    let table = timeSlots();
    const shown: string[] = [];
    for (const id of ['10.00', '09.00', '13.30']) {
      table = toggleSlot(table, id);
      shown.push(selectedTimes(table));
    }
    expect(shown).toEqual(['10.00', '09.00,10.00', '09.00,10.00,13.30']);
    expect(selectedTimes(toggleSlot(table, '10.00'))).toBe('09.00,13.30');
  });

  test('unticking the only ticked slot leaves no times', () => {
    const once = toggleSlot(timeSlots(), '21.45');
    expect(selectedTimes(toggleSlot(once, '21.45'))).toBe('');
  });
});

describe('list values', () => {
  test.each([
    [1, 'Yes'],
    ['1', 'Yes'],
    [0, 'No'],
    ['0', 'No'],
    [2, ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [true, ''],
    ['yes', ''],
  ])('full day %p shows %p', (value, shown) => {
    expect(fullDayText(value)).toBe(shown);
  });

  test.each([
    [0, 'Delivery not available'],
    ['0', 'Delivery not available'],
    [1, 'Pick up not available'],
    ['1', 'Pick up not available'],
    [2, 'Both not available'],
    ['2', 'Both not available'],
    [3, ''],
    [-1, ''],
    ['', ''],
    [null, ''],
    [false, ''],
  ])('block type %p shows %p', (value, shown) => {
    expect(blockTypeText(value)).toBe(shown);
  });

  test('a card shows dates and status as received, in five rows', () => {
    const rows = closureRows({
      id: 7,
      sd: '2026-06-01',
      ed: '2026-06-03',
      fullday: '0',
      block_type: 2,
      time: '09.00',
      status: 'Active',
    });
    expect(rows).toEqual([
      { label: 'Start Date', value: '2026-06-01' },
      { label: 'End Date', value: '2026-06-03' },
      { label: 'Full day block', value: 'No' },
      { label: 'Type', value: 'Both not available' },
      { label: 'Status', value: 'Active' },
    ]);
  });
});

const FORM: ClosureForm = {
  startdate: '2026-06-01',
  enddate: '2026-05-30',
  typeSelected: 1,
  btnCheck: false,
  myselectedtime: '09.00,13.00',
  merchantID: '12',
  updateId: 501,
};

describe('bodies', () => {
  test('a closure limited to times: fullday is the empty text and the times go along', () => {
    const body = addBody(FORM);
    expect(Object.keys(body)).toEqual(['sd', 'ed', 'merchant_id', 'fullday', 'block_type', 'time']);
    expect(body).toEqual({
      sd: '2026-06-01',
      ed: '2026-05-30',
      merchant_id: '12',
      fullday: '',
      block_type: 1,
      time: '09.00,13.00',
    });
  });

  test('a full-day closure sends 1 and no times, even with slots chosen', () => {
    expect(addBody({ ...FORM, btnCheck: true })).toMatchObject({ fullday: 1, time: '' });
    expect(editBody({ ...FORM, btnCheck: true })).toMatchObject({ fullday: 1, time: '' });
  });

  test('the edit body has the closure id last and no merchant id; values go back as received', () => {
    const body = editBody({ ...FORM, typeSelected: '2', updateId: '501' });
    expect(Object.keys(body)).toEqual(['sd', 'ed', 'fullday', 'block_type', 'time', 'id']);
    expect(body).toEqual({
      sd: '2026-06-01',
      ed: '2026-05-30',
      fullday: '',
      block_type: '2',
      time: '09.00,13.00',
      id: '501',
    });
  });
});

describe('checks before saving', () => {
  test.each([
    ['add', {}, null],
    ['add', { startdate: '', enddate: '', typeSelected: null }, 'Select StartDate'],
    ['add', { enddate: '', typeSelected: null }, 'Select EndDate'],
    ['add', { typeSelected: null }, 'Select Type'],
    ['add', { typeSelected: '' }, 'Select Type'],
    ['add', { typeSelected: 0 }, null],
    ['add', { btnCheck: true, myselectedtime: '' }, null],
    ['edit', { startdate: '', enddate: '' }, 'Select StartDate'],
    ['edit', { enddate: '' }, 'Select EndDate'],
    ['edit', { typeSelected: '' }, null],
    ['edit', { typeSelected: null }, null],
  ] as const)('%s form with %j: %p', (kind, change, problem) => {
    expect(formProblem({ ...FORM, ...change }, kind)).toBe(problem);
  });
});

test.each([
  ['09.00,10.00,11.45', ['09.00,', '10.00,', '11.45']],
  ['11.00', ['11.00']],
  ['a,,b', ['a,', ',', 'b']],
])('the times %j break into %j, which join back to the text', (text, pieces) => {
  expect(timePieces(text)).toEqual(pieces);
  expect(timePieces(text).join('')).toBe(text);
});
