import { PersonaApiException } from '@/data/persona/personaApiException';
import { idPathSegment, personaIdFromJson } from '@/data/persona/personaIds';
import type { PersonaIndexState } from '@/data/persona/personaIndexState';
import { PersonaMapper } from '@/data/persona/personaMapper';
import { OpenSpeechModel } from '@/data/persona/models/openSpeechModel';
import { isJsonMap, type JsonMap } from '@/models/lenient';
import { readRecordList } from '@/data/persona/models/personaJson';
import { PersonaModel } from '@/data/persona/models/personaModel';
import { PersonaQualityModel } from '@/data/persona/models/personaQualityModel';
import {
  PersonaDeleteRequest,
  type PersonaAddRequest,
  type PersonaUpdateRequest,
  type PersonaUserAddRequest,
  type PersonaUserUpdateRequest,
} from '@/data/persona/models/personaRequests';
import { PersonaTypeModel } from '@/data/persona/models/personaTypeModel';
import { PersonaUserModel } from '@/data/persona/models/personaUserModel';
import type { ApiResponse } from '@/models/apiResponse';
import { PageResult } from '@/models/pageResult';
import { NetworkService } from '@/service/networkService';

// One function per persona endpoint: the path and body, and for the reading endpoints the
// records read from the answer. No function here waits for a session; the service does.

const PAGE_QUERY = { pageNumber: 1, pageSize: 100 } as const;
const EMPTY_DETAIL = '人设详情数据为空';
const OTHER_PERSONA_DETAIL = '人设详情不是所请求的人设';
const UNREADABLE_INDEX = '人设索引数据无法识别';
const UNREADABLE_KEYBOARD_SET = '键盘人设数据无法识别';

function network(): NetworkService {
  return NetworkService.instance;
}

function ensureSuccess(response: ApiResponse): void {
  if (response.success) return;
  throw new PersonaApiException(response.message ? response.message : '请求失败');
}

function envelopeList(response: ApiResponse): readonly unknown[] {
  return response.resultObject?.listData ?? [];
}

/** The envelope's list when it holds one, else the data's "data", else its "list". */
function rawList(response: ApiResponse): unknown {
  const listData = envelopeList(response);
  if (listData.length > 0) return listData;
  const { data } = response;
  return data.data !== undefined && data.data !== null ? data.data : data.list;
}

/**
 * The index's records as the server sent them: the envelope's list, else the data's "list",
 * else the data itself when it is one record, else an empty list sent as "data". Null when the
 * answer names no records at all.
 */
function indexRecordSource(response: ApiResponse): readonly unknown[] | null {
  const listData = envelopeList(response);
  if (listData.length > 0) return listData;
  const { data } = response;
  if (Array.isArray(data.list)) return data.list;
  if ('id' in data) return [data];
  return response.resultObject?.hasListData === true ? [] : null;
}

function bySortNum<T extends { readonly sortNum?: number }>(items: T[]): T[] {
  return items.sort((a, b) => (a.sortNum ?? 0) - (b.sortNum ?? 0));
}

// A record that cannot be read is dropped from its page (and logged) instead of failing it.
function tolerant<T>(read: (json: JsonMap) => T, what: string): (json: JsonMap) => T | null {
  return (json) => readRecordList([json], read, what)[0] ?? null;
}

function pageItems<T>(data: JsonMap, read: (json: JsonMap) => T, what: string): T[] {
  return PageResult.fromJson(data, tolerant(read, what)).items.filter(
    (item): item is T => item !== null,
  );
}

function post(endpoint: string, body: JsonMap): Promise<ApiResponse> {
  return network().post(endpoint, { body });
}

export type PagePersonasQuery = {
  readonly sexFlag?: number;
  readonly type?: number;
  readonly customized?: number;
};

export class PersonaNetworkApi {
  /**
   * Fails unless the answer is one the server meant as the index: an answer that holds no
   * record makes the service create one, which overwrites the user's keyboard set on the
   * server, so a body that names no records (an empty page, an object without a list) or whose
   * records are all unreadable is a failure rather than an empty index.
   */
  static async fetchIndexPersonaUsers(): Promise<PersonaIndexState> {
    const response = await network().get('vy/persona-user/index');
    ensureSuccess(response);
    const source = indexRecordSource(response);
    if (source === null) throw new PersonaApiException(UNREADABLE_INDEX);
    const records = readRecordList(source, PersonaUserModel.fromJson, 'persona user');
    if (records.length === 0 && source.length > 0) {
      throw new PersonaApiException(UNREADABLE_INDEX);
    }
    return {
      displayUsers: PersonaMapper.indexPersonasForDisplay(records),
      keyboardTraitIds: PersonaMapper.keyboardTraitIdsFromIndex(records),
      recordId: PersonaMapper.indexRecordIdFromParsed(records),
    };
  }

  /**
   * Fails unless the record holds a list of references whose ids all read as integers. My
   * keyboard saves what it shows over the record's set, so a record read as empty or with a
   * guessed id would empty or alter the user's keyboard on the server.
   */
  static async infoPersonaUser(id: number): Promise<PersonaUserModel> {
    const response = await network().get(`vy/persona-user/info/${idPathSegment(id)}`);
    ensureSuccess(response);
    const { personaList } = response.data;
    const isReadable =
      Array.isArray(personaList) &&
      personaList.every((ref) => isJsonMap(ref) && personaIdFromJson(ref.id) !== undefined);
    if (!isReadable) throw new PersonaApiException(UNREADABLE_KEYBOARD_SET);
    return PersonaUserModel.fromJson(response.data);
  }

  static addPersonaUser(request: PersonaUserAddRequest): Promise<ApiResponse> {
    return post('vy/persona-user/add', request.toJson());
  }

  static updatePersonaUser(request: PersonaUserUpdateRequest): Promise<ApiResponse> {
    return post('vy/persona-user/update', request.toJson());
  }

  static async infoPersona(id: number): Promise<PersonaModel> {
    const response = await network().get(`vy/persona/info/${idPathSegment(id)}`);
    ensureSuccess(response);
    const { data } = response;
    const [first] = envelopeList(response);
    let json: JsonMap | undefined;
    if (isJsonMap(first)) json = first;
    else if ('id' in data) json = data;
    else if (Array.isArray(data.list) && isJsonMap(data.list[0])) json = data.list[0];
    // An unreadable record (a "dis" that is not a boolean) is as good as no record here.
    const persona = json ? readRecordList([json], PersonaModel.fromJson, 'persona')[0] : undefined;
    if (!persona) throw new PersonaApiException(EMPTY_DETAIL);
    // The record of another persona is no answer for this one.
    if (persona.id !== id) throw new PersonaApiException(OTHER_PERSONA_DETAIL);
    return persona;
  }

  static addPersona(request: PersonaAddRequest): Promise<ApiResponse> {
    return post('vy/persona/add', request.toJson());
  }

  static updatePersona(request: PersonaUpdateRequest): Promise<ApiResponse> {
    return post('vy/persona/update', request.toJson());
  }

  static deletePersona(id: number): Promise<ApiResponse> {
    return post('vy/persona/delete', new PersonaDeleteRequest({ id }).toJson());
  }

  static addPersonaToKeyboard(id: number): Promise<ApiResponse> {
    return post('vy/persona/add2vy', new PersonaDeleteRequest({ id }).toJson());
  }

  static cancelPersonaFromKeyboard(id: number): Promise<ApiResponse> {
    return post('vy/persona/cancelAdd2vy', new PersonaDeleteRequest({ id }).toJson());
  }

  static async pagePersonas(query: PagePersonasQuery = {}): Promise<PersonaModel[]> {
    const response = await network().get('vy/persona/page', {
      ...PAGE_QUERY,
      sexFlag: query.sexFlag,
      type: query.type,
      customized: query.customized,
    });
    ensureSuccess(response);
    return pageItems(response.data, PersonaModel.fromJson, 'persona');
  }

  static async pageTypes(): Promise<PersonaTypeModel[]> {
    const response = await network().get('vy/persona-type/page', { ...PAGE_QUERY });
    ensureSuccess(response);
    return pageItems(response.data, PersonaTypeModel.fromJson, 'persona type');
  }

  static async listQualities(): Promise<PersonaQualityModel[]> {
    const response = await network().get('vy/quality/list');
    ensureSuccess(response);
    return bySortNum(readRecordList(rawList(response), PersonaQualityModel.fromJson, 'quality'));
  }

  /** Scenes marked disabled or without a name never reach the keyboard. */
  static async fetchOpenSpeeches(): Promise<OpenSpeechModel[]> {
    const response = await network().get('vy/open-speech/list?type=1');
    ensureSuccess(response);
    const scenes = readRecordList(rawList(response), OpenSpeechModel.fromJson, 'open speech');
    return bySortNum(scenes.filter((scene) => scene.dis !== true && scene.name.trim().length > 0));
  }
}
