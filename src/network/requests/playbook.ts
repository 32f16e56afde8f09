// Backend calls of the playbook: setups, their pictures and rules. Each resolves the `ApiResult` of `Api`
// (never rejects); the picture PUT goes straight to the storage address the backend handed out.
import { Api, type ApiResult } from '@/network/Api';
import {
  ADD_RULES,
  ADD_SETUP_URL,
  deleteRuleUrl,
  deleteSetupUrl,
  EDIT_SETUP_ARCHIVE,
  GET_RULES,
  GET_SETUP,
  GET_SETUP_ARCHIVE,
  GET_SETUP_COLLECTION,
  type GraphRange,
  ruleDetailUrl,
  setupDetailUrl,
  uploadImageUrl,
} from '@/network/endpoints';
import {
  type RuleRecord,
  ruleRecordSchema as ruleDetail,
  type SetupRecord,
  setupRecordSchema as setupDetail,
  type SuccessReply,
  successReplySchema as successReply,
} from '@/types/records';
import {
  type SetupListReply,
  setupListReplySchema,
  type UploadTarget,
  uploadTargetSchema,
} from '@/types/replies';
import * as v from '@/utils/schema';

export type { UploadTarget } from '@/types/replies';

const setupList = v.array(setupDetail);

/** The four update bodies of a setup: flags, notes, or one picture list. */
export type SetupUpdateBody =
  | { isArchived: boolean; id: string; isFavourite: boolean }
  | { id: string; setupNotes: string }
  | { id: string; whenItWorked: string[] }
  | { id: string; whenItDidntWorked: string[] };

export interface NewSetup {
  isArchived: false;
  patternName: string;
  isFavourite: false;
  stopLossTrigger: string;
  description: string;
  exitTrigger: string;
  entryTrigger: string;
}

export const getSetupCollectionRequest = (): Promise<ApiResult<SetupRecord[]>> =>
  Api({ url: GET_SETUP_COLLECTION, method: 'GET', shape: setupList });

export const getArchivedSetupsRequest = (): Promise<ApiResult<SetupRecord[]>> =>
  Api({ url: GET_SETUP_ARCHIVE, method: 'GET', shape: setupList });

/** The trade forms' picker list. */
export const getSetupListRequest = (): Promise<ApiResult<SetupListReply>> =>
  Api({ url: GET_SETUP, method: 'GET', shape: setupListReplySchema });

export const getSetupDetailRequest = (id: string, range: GraphRange): Promise<ApiResult<SetupRecord>> =>
  Api({ url: setupDetailUrl(id, range), method: 'GET', shape: setupDetail });

export const updateSetupRequest = (body: SetupUpdateBody): Promise<ApiResult<SuccessReply>> =>
  Api({ url: EDIT_SETUP_ARCHIVE, method: 'PATCH', body: { ...body }, shape: successReply });

export const deleteSetupRequest = (id: string): Promise<ApiResult<SuccessReply>> =>
  Api({ url: deleteSetupUrl(id), method: 'DELETE', shape: successReply });

export const addSetupRequest = (setup: NewSetup): Promise<ApiResult<SuccessReply>> =>
  Api({ url: ADD_SETUP_URL, method: 'POST', body: { setup }, shape: successReply });

/** A pre-signed storage address and the key the picture will be known by. */
export const getImageUrlAndKey = (fileName: string): Promise<ApiResult<UploadTarget>> =>
  Api({
    url: uploadImageUrl(fileName),
    method: 'GET',
    shape: uploadTargetSchema,
  });

/**
 * Sends a local picture's bytes to a pre-signed address: one header, no credentials. Resolves the HTTP
 * status; rejects when the file cannot be read or the request is not delivered.
 */
export async function uploadImageToS3(uploadUrl: string, fileUri: string): Promise<number> {
  const file = await fetch(fileUri);
  const bytes = await file.blob();
  const response = await fetch(uploadUrl, {
    method: 'PUT',
    headers: { 'Content-Type': 'image/jpeg' },
    body: bytes,
    credentials: 'omit',
  });
  return response.status;
}

export const getRulesRequest = (): Promise<ApiResult<RuleRecord[]>> =>
  Api({ url: GET_RULES, method: 'GET', shape: v.array(ruleDetail) });

export const getRulesDetailRequest = (id: string): Promise<ApiResult<RuleRecord>> =>
  Api({ url: ruleDetailUrl(id), method: 'GET', shape: ruleDetail });

export const addRulesRequest = (rule: string, details: string): Promise<ApiResult<SuccessReply>> =>
  Api({ url: ADD_RULES, method: 'POST', body: { rule: { details, rule } }, shape: successReply });

export const deleteRulesRequest = (id: string): Promise<ApiResult<SuccessReply>> =>
  Api({ url: deleteRuleUrl(id), method: 'DELETE', shape: successReply });
