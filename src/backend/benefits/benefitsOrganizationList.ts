import { isJsonObject, JsonFields } from '../records/json';
import { Organization } from '../records/Organization';

/**
 * Reads a partner-service reply: an object whose `lecupon` list holds the organizations, in reply order. An
 * empty object (what other statuses give) is an empty list; any other shape fails with a TypeError.
 */
export function readOrganizationList(data: unknown): Organization[] {
  if (!isJsonObject(data)) throw new TypeError('OrganizationList: the reply is not an object');
  if (Object.keys(data).length === 0) return [];
  return new JsonFields(data, 'OrganizationList')
    .list('lecupon')
    .map((element) => Organization.fromJson(element));
}
