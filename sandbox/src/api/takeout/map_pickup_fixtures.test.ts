/*
 * Builds the Chinese and English cards from the same facts for the first two regions and checks
 * that pin, category and name agree. The ending of the Chinese name picks a row of CUISINES, and
 * that row gives the expected values for both cards. The icons met on the way are collected, so a
 * cuisine that no restaurant draws fails the test at the end.
 */
import { describe, expect, it } from 'vitest';
import { FIXTURE_CITIES } from '../../fixtures/cities';
import type { SandboxRequest } from '../../router';
import { allPickupFacts, chPickupCardOf, enPickupItemOf } from './map_pickup_fixtures';

/**
 * Holds just the headers and the URL, hence the cast through unknown; a builder that reads another
 * request field would find it undefined here.
 */
const requestIn = (appLang: string) =>
  ({
    headers: { host: '127.0.0.1', applang: appLang },
    url: new URL('http://127.0.0.1/'),
  }) as unknown as SandboxRequest;

// The cuisine a name ends with, its category text in each language and the pin it draws.
const CUISINES: [zh: string, en: string, icon: string][] = [
  ['川菜', 'Sichuan', 'icon_spicy_malatang'],
  ['粤菜', 'Cantonese', 'icon_cantonese_dim_sum'],
  ['奶茶甜品', 'Bubble Tea & Desserts', 'icon_bubble_tea'],
  ['日料', 'Japanese', 'icon_japanese'],
  ['韩餐', 'Korean', 'icon_korean'],
  ['越南菜', 'Vietnamese', 'icon_asian_fusion'],
];

describe('the pickup restaurants', () => {
  it('draw the pin and show the category of the cuisine their name says', () => {
    const zh = requestIn('zh-CN');
    const en = requestIn('en-US');
    const seen = new Set<string>();
    for (const region of FIXTURE_CITIES.slice(0, 2)) {
      for (const facts of allPickupFacts(region)) {
        const card = chPickupCardOf(zh, facts);
        const item = enPickupItemOf(en, facts);
        const cuisine = CUISINES.find(([name]) => card.restaurantName.endsWith(name));
        expect(cuisine, card.restaurantName).toBeDefined();
        // The empty fallback is for the type checker: a missing cuisine has already failed the
        // expectation above.
        const [name, english, icon] = cuisine ?? [];
        seen.add(icon ?? '');
        expect([card.showSimpleData.categoryIcon, card.showSimpleData.restaurantCategory]).toEqual([
          icon,
          name,
        ]);
        expect(item.restaurantName.endsWith(` ${english}`), item.restaurantName).toBe(true);
        expect(item.restaurantInfo.categoryIcon).toBe(icon);
        // The Chinese card's category follows the request's language, so an English request gets
        // the English text.
        expect(chPickupCardOf(en, facts).showSimpleData.restaurantCategory).toBe(english);
      }
    }
    // Every cuisine stands on the map.
    expect(seen.size).toBe(CUISINES.length);
  });
});
