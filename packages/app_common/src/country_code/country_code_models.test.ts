import { describe, expect, it } from 'vitest';
import {
  builtInAreaCodeList,
  CountryCodeGroup,
  CountryCodeGroupListExtension,
} from './country_code_models';

const rows = (language: Parameters<typeof builtInAreaCodeList>[0]) => {
  const groups = builtInAreaCodeList(language).map((json) => CountryCodeGroup.fromJson(json));
  return [
    ...CountryCodeGroupListExtension.hotCountries(groups),
    ...CountryCodeGroupListExtension.allCountriesFlat(groups),
  ];
};

describe('calling-code lists', () => {
  it.each([
    ['zhHans', '热门', 22, '加拿大'],
    ['zhHant', '熱門', 22, '加拿大'],
    ['en', 'hot', 25, 'Canada'],
    ['fr', 'hot', 25, 'Canada'],
  ] as const)(
    'the %s list has 248 rows under %s and %i letters',
    (language, hot, letters, first) => {
      const list = rows(language);
      expect(list).toHaveLength(248);
      expect(list[0]).toMatchObject({
        pyf: hot,
        countryName: first,
        mobileCountryCode: '+1',
        countryCode: 'CA',
      });
      expect(new Set(list.slice(11).map((row) => row.pyf)).size).toBe(letters);
      expect(new Set(list.slice(11).map((row) => row.countryCode)).size).toBe(237);
    },
  );

  it('lists Canada twice, differing only in the group', () => {
    const canada = rows('en').filter((row) => row.countryCode === 'CA');
    expect(canada.map((row) => [row.mobileCountryCode, row.pyf])).toEqual([
      ['+1', 'hot'],
      ['+1', 'C'],
    ]);
  });

  it.each([
    ['KZ', '+7'],
    ['AC', '+247'],
    ['YT', '+262'],
    ['CW', '+599'],
    ['AS', '+1684'],
    ['PR', '+1787'],
    ['MP', '+1670'],
    ['GG', '+44'],
    ['NF', '+672'],
    ['CN', '+86'],
  ])('gives %s its real calling code %s', (iso, code) => {
    expect(rows('zhHans').find((row) => row.countryCode === iso)?.mobileCountryCode).toBe(code);
  });

  it('keeps the lists own spellings', () => {
    const fr = rows('fr');
    expect(fr.filter((row) => row.countryCode === 'KR').map((row) => row.countryName)).toEqual([
      'Corée du Sud',
      'Corée du Sud ',
    ]);
    expect(rows('zhHant').find((row) => row.countryCode === 'TW')?.countryName).toBe('臺灣(中國)');
    expect(rows('en').find((row) => row.countryCode === 'BS')).toMatchObject({
      countryName: 'The Bahamas',
      pyf: 'T',
    });
  });

  it('reads a list without a hot group, and a group without entries, and round-trips the JSON', () => {
    const groups = [
      { group: 'A' },
      { group: 'B', areaCodes: [{ areaName: 'Belgique', country_code: 32, country_name: 'BE' }] },
    ].map((json) => CountryCodeGroup.fromJson(json));
    expect(CountryCodeGroupListExtension.hotCountries(groups)).toEqual([]);
    expect(CountryCodeGroupListExtension.allCountriesFlat(groups).map((row) => row.data)).toEqual([
      { countryName: 'Belgique', countryCode: 'BE', mobileCountryCode: '+32', PYF: 'B' },
    ]);
    expect(groups[1].toJson()).toEqual({
      group: 'B',
      areaCodes: [{ areaName: 'Belgique', country_code: '32', country_name: 'BE' }],
    });
  });
});
