import * as v from '../../../lib/schema';

import type { ScreenDeps } from '#/core/deps';
import type { ClosureEditorParams } from '#/core/routes';
import { raw } from '#/domain/values';
import { EditableListModel, type EditableListTable } from '../shared/editableList';
import { NO_RESULT, type TempClosure } from './closureRules';

const ClosureSchema = v.object({
  id: raw,
  sd: raw,
  ed: raw,
  fullday: raw,
  block_type: raw,
  time: raw,
  status: raw,
});

export const DELETED = 'Temp Closure Deleted';

const CLOSURES: EditableListTable<TempClosure, 'addTemp', ClosureEditorParams> = {
  item: ClosureSchema,
  list: 'GET_TempClosure',
  remove: 'DELETE_TEMP',
  deleted: DELETED,
  noResult: NO_RESULT,
  parentKey: 'use_parent_closure',
  flag: 'addTemp',
  emptyKeepsData: false,
  openEditor: (nav, params) => nav.navigate('AddTemp_screen', params),
  editFields: (closure) => ({
    update: true,
    sd: closure.sd,
    ed: closure.ed,
    block_type: closure.block_type,
    fullday: closure.fullday,
    id: closure.id,
    time: closure.time,
  }),
};

/** The current store's temporary closures; adding, editing and deleting when the store may. */
export class ClosuresModel extends EditableListModel<TempClosure, 'addTemp', ClosureEditorParams> {
  constructor(deps: ScreenDeps) {
    super(deps, CLOSURES);
  }

  /** Loads the list under the loader. */
  getTempClosure = this.loadList;
}
