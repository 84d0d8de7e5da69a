/*
 * Checks how the account, consent and one-time-code models read server documents, and how the edit
 * and registration models become request bodies. Small builders wrap plain attributes in a
 * JSON:API document, which a test feeds to a model's reader; the request models are built by hand
 * and written with `toMap`. Much of it pins down the split between values that may be missing and
 * read as empty, false or none, and values whose absence throws.
 */
import { EditUserModel } from './edit_user_model';
import { Gender } from './gender';
import { RegistrationModel } from './registration_model';
import { StorefrontUser } from './storefront_user';
import { User } from './user';
import { Consent, DocumentType } from '../consent/consent';
import { RequestOtpResponse } from '../otp/request_otp_response';

const account = (attributes: Record<string, unknown>) => ({
  data: { type: 'user', id: '7', attributes },
});

describe('User', () => {
  // No text and an unknown text part ways here: missing and null read as undefined and are written
  // as null, while "other" matches neither "male" nor "female", becomes `Gender.others` and is
  // written as "not_disclose", not as it came.
  test.each([
    ['no gender', {}, undefined, null],
    ['male', { gender: 'male' }, Gender.male, 'male'],
    ['female', { gender: 'female' }, Gender.female, 'female'],
    ['"other"', { gender: 'other' }, Gender.others, 'not_disclose'],
    ['"not_disclose"', { gender: 'not_disclose' }, Gender.others, 'not_disclose'],
    ['null gender', { gender: null }, undefined, null],
  ])('a profile with %s', (_label, attributes, gender, written) => {
    const user = User.fromJson(account(attributes));
    expect(user.gender).toBe(gender);
    expect(user.toMap().gender).toBe(written);
  });

  test('missing keys give empty texts and false flags', () => {
    const user = User.fromJson(account({ first_name: 'สมชาย' }));
    expect(user.toMap()).toEqual({
      id: '7',
      first_name: 'สมชาย',
      last_name: '',
      phone_number: '',
      gender: null,
      birth_date: '',
      accept_privacy_policy_required: false,
      accept_term_and_condition_required: false,
    });
    expect(user.dateOfBirth).toBeUndefined();
  });

  test('a value of the wrong kind fails the read', () => {
    expect(() => User.fromJson(account({ accept_privacy_policy_required: 'yes' }))).toThrow(
      TypeError,
    );
  });

  test('the stored form reads back equal', () => {
    const user = User.fromJson(
      account({
        gender: 'female',
        birth_date: '1995-07-15',
        accept_term_and_condition_required: true,
      }),
    );
    const back = User.deserialize(user.toJson());
    expect(back).toEqual(user);
    // Months count from 0 in `Date`, so 6 is July; the expected moment is local midnight, not UTC.
    expect(back.dateOfBirth).toEqual(new Date(1995, 6, 15));
  });

  // The first and last texts fail the digit pattern; '1995-13-01' passes it and has to be turned
  // down afterwards, when the text is parsed and 13 is no month.
  test.each(['15/07/1995', '1995-13-01', 'x'])(
    'a birth date %p that is no date gives none',
    (birth) => {
      expect(User.fromMap({ birth_date: birth }).dateOfBirth).toBeUndefined();
    },
  );
});

// The expected order is that of the member declarations, and the Thai labels hold while Thai is
// the current language.
test('Gender labels follow the message table', () => {
  expect(Gender.values.map((g) => g.localizedName)).toEqual(['ชาย', 'หญิง', 'ไม่ระบุ']);
});

describe('StorefrontUser', () => {
  // The shipping link is matched to the included resource by type and id, while `data: null` reads
  // as undefined and goes back out as null.
  test('reads present addresses and leaves the missing one out', () => {
    const user = StorefrontUser.fromJson({
      data: {
        type: 'user',
        id: '7',
        relationships: {
          default_shipping_address: { data: { type: 'address', id: 'a1' } },
          default_billing_address: { data: null },
        },
      },
      included: [
        {
          type: 'address',
          id: 'a1',
          attributes: {
            firstname: 'สมชาย',
            lastname: 'ใจดี',
            address1: '1 ถนนสุขุมวิท',
            city: 'กรุงเทพมหานคร',
            zipcode: '10110',
            phone: '0812345678',
            country_name: 'Thailand',
            country_iso3: 'THA',
            country_iso: 'TH',
          },
        },
      ],
    });
    expect(user.id).toBe('7');
    expect(user.defaultShippingAddress?.id).toBe('a1');
    expect(user.defaultBillingAddress).toBeUndefined();
    expect(user.toMap().default_billing_address).toBeNull();
  });
});

describe('Consent', () => {
  const entry = (id: string, attributes: Record<string, unknown>) => ({
    type: 'consent',
    id,
    attributes,
  });

  // 'cookie_policy' is not a known type, so it reads as `unknown` and is written as an empty text;
  // the third entry also shows a missing version read as ''.
  test('reads every entry and maps the document types', () => {
    const list = Consent.listFromJsonAPI({
      data: [
        entry('1', {
          version: '3',
          document_type: 'term_and_condition',
          title: 'ข้อกำหนด',
          content: '<p>x</p>',
        }),
        entry('2', { version: '2', document_type: 'privacy_policy' }),
        entry('3', { document_type: 'cookie_policy' }),
      ],
    });
    expect(list.map((c) => [c.id, c.version, c.documentType])).toEqual([
      ['1', '3', DocumentType.termAndCondition],
      ['2', '2', DocumentType.privacyPolicy],
      ['3', '', DocumentType.unknown],
    ]);
    expect(list[2].toMap().document_type).toBe('');
    expect(String(list[0])).toBe('Consent(id: 1, title: ข้อกำหนด)');
  });

  // An absent type is treated more strictly than an unknown one: it throws, and the valid first
  // entry is not returned either.
  test('one entry without a document type fails the whole list', () => {
    expect(() =>
      Consent.listFromJsonAPI({
        data: [entry('1', { document_type: 'privacy_policy' }), entry('2', {})],
      }),
    ).toThrow(TypeError);
  });
});

describe('RegistrationModel', () => {
  // Arguments are positional, with the phone number before the request id. Month 1 is February, so
  // the leap day must come out as '2000-02-29'.
  const model = new RegistrationModel(
    '0899999999',
    'req-1',
    'สมหญิง',
    'ใจงาม',
    'Secret#123',
    new Date(2000, 1, 29),
    Gender.others,
    true,
    false,
  );

  test('toMap', () => {
    expect(model.toMap()).toEqual({
      type: 'user',
      request_id: 'req-1',
      phone_number: '0899999999',
      firstname: 'สมหญิง',
      lastname: 'ใจงาม',
      password: 'Secret#123',
      date_of_birth: '2000-02-29',
      gender: 'not_disclose',
      accept_privacy_policy: true,
      accept_term_and_condition: false,
    });
  });

  // The year '2000' is searched for because it would show up in the usual text forms of the birth
  // date.
  test('its text tells what is filled in and leaves out the secrets and the personal data', () => {
    const text = String(model);
    for (const secret of ['Secret#123', 'req-1', '0899999999', 'สมหญิง', 'ใจงาม', '2000']) {
      expect(text).not.toContain(secret);
    }
    expect(text).toContain('firstName: set');
    expect(text).toContain('acceptPrivacyPolicy: true');
  });

  // Only the phone number and the request id lack defaults, so this model has no date and no
  // gender, and `toMap` throws.
  test('needs the date of birth and the gender', () => {
    expect(() => new RegistrationModel('0899999999', 'req-1').toMap()).toThrow();
  });
});

// Unlike a registration, an edit may lack the birth date and the gender; both are then sent as
// null.
test.each([
  [
    new EditUserModel('A', 'B'),
    { type: 'user', firstname: 'A', lastname: 'B', date_of_birth: null, gender: null },
  ],
  [
    new EditUserModel('A', 'B', new Date(1990, 0, 31), Gender.female),
    { type: 'user', firstname: 'A', lastname: 'B', date_of_birth: '1990-01-31', gender: 'female' },
  ],
])('EditUserModel.toMap %#', (model, map) => {
  expect(model.toMap()).toEqual(map);
});

describe('RequestOtpResponse', () => {
  const answer = (attributes: Record<string, unknown>) => ({
    data: { type: 'otp', id: 'o1', attributes },
  });
  const full = {
    request_id: 'r1',
    ref_code: 'AB12',
    requested_at: 1700000000,
    expires_at: 1700000300,
  };

  // The two times are not part of the result, though the next test shows that the reader requires
  // them.
  test('keeps the ids and the reference code', () => {
    expect(RequestOtpResponse.fromJson(answer(full))).toEqual(
      new RequestOtpResponse('o1', 'r1', 'AB12'),
    );
  });

  test.each(['request_id', 'ref_code', 'requested_at', 'expires_at'])(
    'an answer without %s fails',
    (key) => {
      const rest: Record<string, unknown> = { ...full };
      delete rest[key];
      expect(() => RequestOtpResponse.fromJson(answer(rest))).toThrow(TypeError);
    },
  );
});
