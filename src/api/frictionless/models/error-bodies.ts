// The service's error bodies by HTTP status.
import { defineRecord, f, type RecordOf } from '../../runtime/define-record.ts';
import { frictionlessConventions as conventions } from '../../runtime/record-conventions.ts';

// 400, 401, 403 and 404 share one layout; `data` is any value but null.
const errorFields = () => ({
  message: f.text('message', { required: true }),
  code: f.number('code', { required: true }),
  data: f.any('data', { required: true }),
});

/**
 * errorFields is called anew for each record, so no two records share field objects. The first
 * argument is the name reported in a read failure and has to stay unique to tell the layouts
 * apart.
 */
export const BadRequestErrorDTO = defineRecord('BadRequestErrorDTO', errorFields(), {
  conventions,
});
/**
 * In this type data has no known shape, so callers must check it before use.
 */
export type BadRequestErrorDTO = RecordOf<typeof BadRequestErrorDTO>;

/**
 * The layout alone does not reveal the status: the same JSON reads equally well as any of the four
 * bodies built from errorFields, so the caller has to choose the record.
 */
export const UnauthorizedErrorDTO = defineRecord('UnauthorizedErrorDTO', errorFields(), {
  conventions,
});
export type UnauthorizedErrorDTO = RecordOf<typeof UnauthorizedErrorDTO>;

export const ForbiddenErrorDTO = defineRecord('ForbiddenErrorDTO', errorFields(), {
  conventions,
});
export type ForbiddenErrorDTO = RecordOf<typeof ForbiddenErrorDTO>;

/**
 * A body without data fails to read here, as does one with null; false, 0 or an empty list would
 * count as a value.
 */
export const NotFoundErrorDTO = defineRecord('NotFoundErrorDTO', errorFields(), { conventions });
export type NotFoundErrorDTO = RecordOf<typeof NotFoundErrorDTO>;

/**
 * Both texts are required, so a message with a title alone makes the enclosing 422 body fail as
 * well.
 */
export const DisplayMessageDTO = defineRecord(
  'DisplayMessageDTO',
  {
    title: f.text('title', { required: true }),
    description: f.text('description', { required: true }),
  },
  { conventions },
);
export type DisplayMessageDTO = RecordOf<typeof DisplayMessageDTO>;

/**
 * The status is repeated inside the data: a 422 body has code 422 outside and statusCode 422 here.
 * The two are read separately and not compared.
 */
export const ErrorDataDTO = defineRecord(
  'ErrorDataDTO',
  {
    description: f.text('description', { required: true }),
    // Kept as text, not parsed.
    timestamp: f.text('timestamp', { required: true }),
    statusCode: f.number('statusCode', { required: true }),
    displayMessage: f.record('displayMessage', () => DisplayMessageDTO, { required: true }),
  },
  { conventions },
);
export type ErrorDataDTO = RecordOf<typeof ErrorDataDTO>;

/** The 422 body: "code" before "message", and a structured "data". */
export const UnprocessableEntityErrorDTO = defineRecord(
  'UnprocessableEntityErrorDTO',
  {
    code: f.number('code', { required: true }),
    message: f.text('message', { required: true }),
    data: f.record('data', () => ErrorDataDTO, { required: true }),
  },
  { conventions },
);
export type UnprocessableEntityErrorDTO = RecordOf<typeof UnprocessableEntityErrorDTO>;
