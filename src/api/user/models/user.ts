/*
 * Describes a user account as one record that serves both for reading answers and for building
 * request bodies. Name, dates, flags and permissions are nested records, passed as functions so
 * that each type is looked up when the function is called. Property and wire key can differ: `is_`
 * travels as `is`, while `ssoId` keeps its camel case on the wire.
 */
import { defineRecord, f, type RecordOf } from '../../runtime/define-record.ts';
import { userConventions } from '../user-conventions.ts';
import { Scopes } from './scopes.ts';
import { UserDate } from './user-date.ts';
import { UserGenderEnum } from './user-gender-enum.ts';
import { UserIs } from './user-is.ts';
import { UserName } from './user-name.ts';

/** A user account of the user service. */
export const User = defineRecord(
  'User',
  {
    id: f.text('id'),
    email: f.text('email'),
    name: f.record('name', () => UserName),
    date: f.record('date', () => UserDate),
    birthday: f.text('birthday'),
    password: f.text('password'),
    phone: f.number('phone'),
    phoneCountryCode: f.text('phone_country_code'),
    realm: f.text('realm'),
    gender: f.enumeration('gender', UserGenderEnum),
    // A JSON object whose values may be anything, null included.
    meta: f.any('meta'),
    is_: f.record('is', () => UserIs),
    permissions: f.record('permissions', () => Scopes),
    locationGroup: f.text('location_group'),
    ssoId: f.text('ssoId'),
  },
  { conventions: userConventions },
);
/**
 * Derived from the field table, so a field added there appears in this type too.
 */
export type User = RecordOf<typeof User>;
