/**
 * Identity pictures of the contracts, as `contract/updatePic` stored them: by the show
 * request's id (`inviteId`), then by the contract's picture field. None at the start.
 */

/** The contract's picture fields of each party: 1 party A (the client), 2 party B (the troupe). */
export const CONTRACT_PICTURE_FIELDS: Readonly<Record<string, 1 | 2>> = {
  partyA_ID_picFront: 1,
  partyA_ID_picBehind: 1,
  partyB_ID_picFront: 2,
  partyB_ID_picBehind: 2,
  partyB_businessPic: 2,
};

export type ContractPictures = Record<string, Record<string, string>>;

export function seedContractPictures(): ContractPictures {
  return {};
}
