// The shapes of the school-meal answers the gateway checks them by.
import { optional } from '../answer_shape';

/** A school the user ordered from: the home's schedule list. */
export const SCHEDULE_RECORD = {
  institutionId: 'text',
  institutionName: 'text',
  userId: 'text',
  country: 'text',
  wechatId: 'int',
  createdAt: 'text',
  updatedAt: 'text',
  coverImageUrl: 'text',
} as const;

/** A child registered at a school, with the texts for a child elsewhere. */
export const CHILD_ROW = {
  institutionUserId: 'text',
  institutionUserName: 'text',
  institutionName: 'text',
  institutionId: 'text',
  secondInstitutionId: 'text',
  secondInstitutionName: 'text',
  nowInstitution: 'bool',
  noSecondInstitutionText: optional('text'),
  notNowInstitutionText: optional('text'),
} as const;
