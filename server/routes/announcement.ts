/*
 * Answers the requests with which a manager picks recipients and sends an announcement. Handlers
 * check the prefix first, then the caller's right, and then the input; failures are thrown as 400
 * or 403 errors. Counting and sending share one resolution of the chosen ids, so the number shown
 * beforehand and the people reached follow the same rules. On sending, the channel is created
 * after the last check, and the uploads are tied to it by its name.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AnnouncementHotelPayload } from '../../src/app/core/models/announcement.model';
import { forbidden, invalidRequest, ok } from '../lib/envelope';
import { hasRight, requireRights, type Caller } from '../lib/rights';
import { attachImages, ownUnattachedImages } from '../seed/images';
import { DEPARTMENTS, isActivatedManager, managersFor, sendAnnouncement } from '../seed/announcements';
import { hotelById } from '../seed/personas';
import { attachDocuments, ownUnattachedDocuments } from './attachment';
import { requirePrefix } from './config';

const CREATE = 'Can_Create_Announcement';
const MAX_MESSAGE = 5000;

type Req = FastifyRequest<{ Params: { prefix: string }; Querystring: Record<string, unknown> }>;
type Body = Record<string, unknown>;

function bodyOf(request: FastifyRequest): Body {
  const body = request.body;
  // Arrays are objects to `typeof`, so they need their own test; past this line fields can be read
  // by key.
  if (!body || typeof body !== 'object' || Array.isArray(body)) throw invalidRequest();
  return body as Body;
}

function idList(body: Body, key: string): string[] {
  const value = body[key];
  // A missing list is refused like a malformed one, so a client has to send an empty array when it
  // chooses nothing.
  if (!Array.isArray(value) || value.some((v) => typeof v !== 'string')) throw invalidRequest();
  return value as string[];
}

function hotelsPayload(caller: Caller): AnnouncementHotelPayload[] {
  // Keeps the order of the persona's hotels. A hotel without departments stays in the list with
  // counts of 0.
  return caller.persona.entIds.map((entID) => {
    const departments = DEPARTMENTS.filter((d) => d.entID === entID);
    const employees = departments.flatMap((d) => d.employees);
    return {
      entID,
      entName: hotelById(entID)?.entName ?? '',
      activatedHotelEmployees: employees.filter((e) => e.activated).length,
      totalHotelEmployees: employees.length,
      departments: departments.map((d) => ({
        departmentID: d.departmentID,
        departName: d.departName,
        entID: d.entID,
        activatedEmployees: d.employees.filter((e) => e.activated).length,
        totalEmployees: d.employees.length,
      })),
    };
  });
}

/**
 * The people a choice reaches, checked against the sender's hotels: activated employees of the
 * chosen hotels and departments ("ALL_HOTELS"/"ALL_DEPARTMENTS": every hotel of the sender) and the
 * chosen managers who are activated. A hotel, department or manager the sender may not address is 403.
 */
function reached(caller: Caller, body: Body): { employees: Set<string>; managers: string[] } {
  // All three lists are validated before any id is looked up, so a malformed list gives 400 even
  // when another holds a forbidden id.
  const entIds = idList(body, 'entIds');
  const deptIds = idList(body, 'deptIds');
  const webUserIds = idList(body, 'webUserIds');
  const own = caller.persona.entIds;
  // Either marker selects all the sender's hotels, and the other hotel and department ids are then
  // not looked at. Managers are still resolved one by one below.
  const all = entIds.includes('ALL_HOTELS') || deptIds.includes('ALL_DEPARTMENTS');
  // A set of employee ids, so a person reached through a hotel and again through one of its
  // departments counts once.
  const employees = new Set<string>();
  const addDepartment = (d: (typeof DEPARTMENTS)[number]) =>
    d.employees.filter((e) => e.activated).forEach((e) => employees.add(e.id));
  if (all) {
    DEPARTMENTS.filter((d) => own.includes(d.entID)).forEach(addDepartment);
  } else {
    for (const entId of entIds) {
      if (!own.includes(entId)) throw forbidden();
      DEPARTMENTS.filter((d) => d.entID === entId).forEach(addDepartment);
    }
    for (const deptId of deptIds) {
      const department = DEPARTMENTS.find((d) => d.departmentID === deptId);
      // An unknown department and one in a foreign hotel get the same answer.
      if (!department || !own.includes(department.entID)) throw forbidden();
      addDepartment(department);
    }
  }
  // The list of managers the sender is offered is also the list that may be addressed, so both
  // follow from one rule.
  const offered = managersFor(caller.persona.WebUserId, own);
  const managers: string[] = [];
  for (const id of webUserIds) {
    const manager = offered.find((m) => m.webUserId === id);
    if (!manager) throw forbidden();
    // An offered manager who is not activated is skipped without an error, and a repeated id is
    // taken once: wu-1005 twice plus the inactive wu-2102 gives one manager.
    if (isActivatedManager(manager) && !managers.includes(id)) managers.push(id);
  }
  return { employees, managers };
}

/** The recipient wizard's lists, the recipient count and sending, under the configured prefix. */
export async function announcementRoutes(app: FastifyInstance): Promise<void> {
  app.get('/api/:prefix/announcement/hotels', async (request: Req) => {
    requirePrefix('announcement', request.params.prefix);
    return ok(hotelsPayload(requireRights(request, CREATE)));
  });

  app.get('/api/:prefix/announcement/managers', async (request: Req) => {
    requirePrefix('announcement', request.params.prefix);
    const { persona } = requireRights(request, CREATE);
    return ok(managersFor(persona.WebUserId, persona.entIds));
  });

  app.get('/api/:prefix/announcement/hotel-employees', async (request: Req) => {
    requirePrefix('announcement', request.params.prefix);
    const caller = requireRights(request, CREATE);
    const { entID, departmentID } = request.query ?? {};
    if (typeof entID !== 'string' || !entID) throw invalidRequest();
    if (!caller.persona.entIds.includes(entID)) throw forbidden();
    // Without a `departmentID` this takes all departments of the hotel.
    const departments = DEPARTMENTS.filter(
      (d) => d.entID === entID && (typeof departmentID !== 'string' || d.departmentID === departmentID),
    );
    // A named department that is not in this hotel leaves nothing and is refused. One that exists
    // but has no employees passes and gives an empty list.
    if (typeof departmentID === 'string' && departments.length === 0) throw forbidden();
    // Drops the internal id from each employee and passes the other fields on.
    return ok(departments.flatMap((d) => d.employees.map(({ id: _id, ...e }) => e)));
  });

  app.post('/api/:prefix/announcement/recipient-count', async (request: Req) => {
    requirePrefix('announcement', request.params.prefix);
    const caller = requireRights(request, CREATE);
    const { employees, managers } = reached(caller, bodyOf(request));
    // The two counts are simply added, since employees and managers are kept apart and not
    // compared with each other.
    return ok(employees.size + managers.length);
  });

  app.post('/api/:prefix/announcement/create', async (request: Req) => {
    requirePrefix('announcement', request.params.prefix);
    const caller = requireRights(request, CREATE);
    const body = bodyOf(request);
    const message = body['message'];
    // `length` counts UTF-16 units, so an emoji can take two or more of the 5000. A text of
    // exactly 5000 passes.
    if (typeof message !== 'string' || !message || message.length > MAX_MESSAGE) throw invalidRequest();
    const author = caller.persona.WebUserId;
    // Sending files needs a second right besides the one to create. A missing or empty list skips
    // this check, so plain announcements do not need it.
    if (Array.isArray(body['documents']) && body['documents'].length > 0) {
      if (!hasRight(caller.persona, 'Can_Send_File_In_Announcement')) throw forbidden();
    }
    // Everything is checked before the channel exists: a refused upload sends nothing.
    const imageIds = ownUnattachedImages(author, body['images']);
    const documents = ownUnattachedDocuments(author, body['documents']);
    const { employees, managers } = reached(caller, body);
    // Choosing only managers who are not activated gets this far without an error, so the empty
    // result has to be caught here.
    if (employees.size + managers.length === 0) throw invalidRequest();
    const channel = sendAnnouncement({
      author,
      managers,
      message,
      imageIds,
      attachments: documents.map((d) => ({ id: d.objectId, name: d.fileName, size: d.bytes.length, type: 'document' })),
    });
    // The uploads can be tied only now, because the channel's name does not exist until the
    // announcement is sent.
    attachImages(imageIds, { channel: channel.name });
    attachDocuments(
      documents.map((d) => d.objectId),
      channel.name,
    );
    return ok({ channel: channel.name });
  });
}
