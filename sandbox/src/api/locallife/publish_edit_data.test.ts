/*
 * Checks that the form data built for an owner's edit agrees with the page built from the same
 * post. Each test generates twenty posts of a root category, runs postDetail and fixtureEditData
 * over the same post, and compares the page's Chinese texts with the form's keys and numbers. The
 * template passed in is empty, so the values compared come from the post alone.
 */
import { describe, expect, it } from 'vitest';
import { OWN_POST_FIRST_INDEX, postDetail } from '../../fixtures/locallife_details';
import { localLifePost } from '../../fixtures/locallife_posts';
import type { ModuleRequest } from '../module_api';
import { fixtureEditData } from './publish_edit_data';

const photo = (stem: string) => stem;
/**
 * fixtureEditData reads just the language and photo of the request, and the cast hides that the
 * rest is absent. If it starts to read another field, that field is undefined here until it is
 * added.
 */
const request = { lang: 'zh', photo } as unknown as ModuleRequest;
const ownPosts = (root: string) =>
  Array.from({ length: 20 }, (_, i) => localLifePost(1001, root, OWN_POST_FIRST_INDEX + i, photo));
const entryValue = (entries: readonly { key: string; value: string }[] | undefined, key: string) =>
  entries?.find((entry) => entry.key === key)?.value;
/**
 * Entries that are not objects are dropped and a missing list counts as empty, so a page without
 * conditions compares as having none instead of throwing.
 */
const iconNames = (entries: unknown[] | undefined) =>
  (entries ?? []).flatMap((entry) =>
    entry && typeof entry === 'object' ? [String((entry as { value: unknown }).value)] : [],
  );

// An owner editing a seeded post sees on its form what its page shows.
describe('the edit data of the seeded own posts', () => {
  it.each(['1', '2', '3', '4'])(
    'shows the address as the page of a post of root %s does',
    (root) => {
      for (const post of ownPosts(root)) {
        const page = postDetail(post, 'zh', photo);
        const edit = fixtureEditData(request, post, {});
        const detail = edit.detailInfo as Record<string, unknown>;
        // Only the flag is compared: the form gets a street even when the page hides the address.
        // The post's id is the failure message, to tell which of the twenty broke.
        expect(detail.addressDisplayStatus, post.advertisementId).toBe(page.address === '' ? 0 : 1);
      }
    },
  );

  it('gives a house its page’s layout, area and rental conditions', () => {
    for (const post of ownPosts('1')) {
      const page = postDetail(post, 'zh', photo);
      const detail = fixtureEditData(request, post, {}).detailInfo as Record<string, unknown>;
      const rooms = detail.roomCondition as Record<string, number>;
      const layout = entryValue(page.importantInfoList, '户型');
      // The page calls one bedroom without a living room "Studio", while the form holds the counts
      // 1 and 0, so the word is turned into 1室0厅 first.
      expect(layout === 'Studio' ? '1室0厅' : layout, post.advertisementId).toBe(
        `${rooms.numberOfBedrooms}室${rooms.numberOfLivingRooms}厅`,
      );
      expect(entryValue(page.importantInfoList, '面积')).toBe(`${detail.area}㎡`);
      const conditions = iconNames(page.rentConditionList);
      // Comparing two booleans catches a condition missing on either side, not just one missing
      // from the form.
      expect(conditions.includes('一年起租')).toBe(
        (detail.tenantConditions as string[]).includes('ONE_YEAR'),
      );
      if (post.categoryId === '1-3') expect(conditions).not.toContain('一年起租');
      expect(iconNames(page.petConditionList).includes('可养猫')).toBe(
        (detail.petConditions as string[]).includes('CAT'),
      );
    }
  });

  it('gives a car its page’s brand, model year, mileage, gearbox, fuel and drive', () => {
    const TRANSMISSION: Record<string, string> = { 自动挡: 'AUTOMATIC', 手动挡: 'MANUAL' };
    const FUEL: Record<string, string> = { 汽油: 'GASOLINE', 混动: 'HYBRID', 电动: 'ELECTRIC' };
    const DRIVE: Record<string, string> = { 四驱: 'AWD', 两驱: 'FWD' };
    let cars = 0;
    for (const post of ownPosts('4')) {
      const page = postDetail(post, 'zh', photo);
      const detail = fixtureEditData(request, post, {}).detailInfo as Record<string, unknown>;
      const vehicle = detail.vehicleDetails as Record<string, string>;
      const base = page.baseInfo ?? [];
      if (base.length === 0) {
        expect(vehicle.vehicleBrand, post.advertisementId).toBe('');
        continue;
      }
      cars += 1;
      expect(post.title).toContain(vehicle.vehicleBrand);
      expect(post.title).toContain(vehicle.carsModels);
      expect(`${entryValue(base, 'year')}`).toBe(vehicle.modelYearNumber.replace('款', '年'));
      // The page counts mileage in units of ten thousand: a text starting with 6 stands for 60000
      // on the form.
      const km = Number.parseInt(entryValue(base, 'mileage') ?? '', 10) * 10_000;
      // A lease takeover leaves mileage empty and fills currentMileage, hence the fallback.
      expect(Number(detail.mileage || detail.currentMileage), post.advertisementId).toBe(km);
      expect(vehicle.transmission).toBe(TRANSMISSION[entryValue(base, 'gear') ?? '']);
      expect(vehicle.fuelType).toBe(FUEL[entryValue(page.importantInfoList, 'fuel') ?? '']);
      expect(vehicle.drivetrain).toBe(DRIVE[entryValue(page.importantInfoList, 'drive') ?? '']);
    }
    // Posts without base facts are skipped above, so this keeps the test from passing with hardly
    // a car compared.
    expect(cars).toBeGreaterThan(5);
  });

  it('lays each address on a street of the post’s own neighbourhood', () => {
    const STREETS: Record<string, string[]> = {
      Markham: ['Highway 7', 'Kennedy Rd', 'Steeles Ave E'],
      Mississauga: ['Hurontario St', 'Dundas St W', 'Burnhamthorpe Rd'],
    };
    for (const root of ['1', '2', '3', '4']) {
      for (const post of ownPosts(root)) {
        const page = postDetail(post, 'zh', photo);
        const area = page.city.split(' · ')[1] ?? '';
        // Hidden addresses and neighbourhoods without a street list are passed over.
        if (page.address === '' || !STREETS[area]) continue;
        expect(STREETS[area].some((street) => page.address.endsWith(street))).toBe(true);
      }
    }
  });
});
