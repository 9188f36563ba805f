// The reviews common paths: another region's position and name, and behaviour reports.
import { FIXTURE_CITIES } from '../../fixtures/cities';
import { ApiFailure, type Gateway } from '../../gateway/gateway';
import { shapeOf } from '../answer_shape';
import type { ModuleRequest } from '../module_api';
import { BAD_PARAMETER_CODE, requiredText, revoraApi } from './revora_api';

/** Another region: its centre and name, for the offer to switch to it. */
export interface SwitchEnvAnswer {
  lat: number;
  lng: number;
  wechatName: string;
}

function switchEnv(r: ModuleRequest) {
  const country = requiredText(r.params, 'targetCountry');
  const wanted = r.params.targetWechatId;
  const inCountry = FIXTURE_CITIES.filter((c) => c.country === country);
  const city = inCountry.find((c) => c.wechatId === wanted) ?? inCountry[0];
  if (!city) throw new ApiFailure(BAD_PARAMETER_CODE, `No region in ${country}`);
  return {
    lat: city.lat,
    lng: city.lng,
    wechatName: r.say(city.nameZh, city.nameEn),
  } satisfies SwitchEnvAnswer;
}

/** A behaviour report answers nothing. */
export type ReportingBehaviorAnswer = null;

function reportBehaviour(r: ModuleRequest): ReportingBehaviorAnswer {
  if (r.params.behaviorType !== 'callMerchantPhone') {
    throw new ApiFailure(BAD_PARAMETER_CODE, 'Unknown "behaviorType"');
  }
  return null;
}

/** Registers the region switch and the behaviour reports. */
export function registerRevoraCommon(gateway: Gateway): void {
  const api = revoraApi(gateway);
  api.get('/region/switchEnv', switchEnv, {
    shape: shapeOf<SwitchEnvAnswer>()({ lat: 'number', lng: 'number', wechatName: 'text' }),
    empty: () => ({}),
    summary: 'Another region’s position and name (?targetCountry&targetWechatId)',
    screen: 'Reviews: cards of another region (merchants, notes, reviews)',
  });
  api.post('/app/common/reportingBehavior', reportBehaviour, {
    shape: 'null',
    summary: 'A behaviour report ("callMerchantPhone")',
    screen: 'Reviews merchant: the phone button',
  });
}
