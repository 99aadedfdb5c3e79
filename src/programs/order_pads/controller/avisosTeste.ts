// The notices of the pad controller's tests: the shared mock, with a confirmation that hides.
import { noticesMock } from '../../../core/notices/testing.ts';

export function avisosComConfirmacao() {
  const mock = noticesMock();
  return {
    ...mock,
    _notificacao: { ...mock._notificacao, getConfirmacao: () => ({ hide: () => undefined }) },
  };
}
