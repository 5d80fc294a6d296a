/*
 * Exercises the upload widget through the rendered page and the shared app store together, so that
 * what the user sees and what the request body will read are checked against each other. Documents
 * and the upload state are put straight into their atoms, and no real upload runs. The router's
 * stack shows whether a tap opened something. Each test starts from a signed-in account on the
 * demo API.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { serveDemoApi } from '../../../../../demo/node';
import { appStore } from '../../../../core/provider/app_store';
import { ApiRequestState } from '../../../../core/states/api_request_state';
import { UploadModel } from '../../../../model/upload_file/upload_model';
import { signedIn } from '../../../../test/device';
import { renderStack, stack } from '../../../../test/stack';
import { uploadProvider } from '../../../upload_file/provider/upload_provider';
import { selectedMedicalDocumentsProvider } from '../../provider/booking_emergency_provider';
import { EmergencyDocumentsUpload } from './emergency_documents_upload';

serveDemoApi();
// The arrow returns the call's result, so a promise from it is awaited before the test body
// starts.
beforeEach(() => signedIn());

const upload = (id: string) =>
  UploadModel.fromJson({ temporary_file_id: id, access_url: `/api/v1/file/temporary/${id}` });
/**
 * The widget writes temporary_file_id into data-id, and the query returns nodes in page order, so
 * this list is the order on screen. With no documents it gives an empty array instead of throwing.
 */
const ids = () => screen.queryAllByTestId('document').map((d) => d.dataset.id);
/**
 * The label sits in a span, so the lookup climbs to the button around it. It works only while
 * idle: the loader replaces the label.
 */
const box = () => screen.getByText('آپلود عکس یا فایل').closest('button')!;

describe('EmergencyDocumentsUpload', () => {
  it('shows the documents in upload order, a remove button taking out that one', () => {
    appStore().set(selectedMedicalDocumentsProvider, ['a', 'b', 'c', 'a2'].map(upload));
    renderStack(<EmergencyDocumentsUpload />);
    expect(ids()).toEqual(['a', 'b', 'c', 'a2']);
    // Position 1 is "b", so a, b, c, a2 must become a, c, a2 on the page and, below, in the atom.
    fireEvent.click(within(screen.getAllByTestId('document')[1]).getByRole('button'));
    expect(ids()).toEqual(['a', 'c', 'a2']);
    expect(
      appStore()
        .get(selectedMedicalDocumentsProvider)
        .map((u) => u.temporary_file_id),
    ).toEqual(['a', 'c', 'a2']);
  });

  it('opens the upload sheet by its name, and shows a navy loader on the white box while a picture uploads', () => {
    renderStack(<EmergencyDocumentsUpload />);
    fireEvent.click(box());
    expect(stack()).toEqual(['EmergencyDocumentsUpload', 'UploadFileBottomSheet']);

    const notifier = appStore().get(uploadProvider);
    // Setting the state by hand holds it at loading, as no request is there to end it; act applies
    // the re-render before the queries below.
    act(() => appStore().set(notifier.stateAtom, ApiRequestState.loading<boolean>('bool')));
    // The box lies under the sheet, visible but not usable.
    const busy = document.querySelector('[aria-busy="true"]')!;
    const loading = busy.querySelector('[role="progressbar"]')!;
    expect(loading).not.toBeNull();
    expect(loading.querySelector('circle')).toHaveAttribute('stroke', 'rgba(5, 57, 107, 1)');
    expect(busy).not.toHaveTextContent('آپلود عکس یا فایل');
  });

  it('"پرونده پزشکی من  " does nothing', () => {
    renderStack(<EmergencyDocumentsUpload />);
    fireEvent.click(screen.getByRole('button', { name: /پرونده پزشکی من/ }));
    expect(stack()).toEqual(['EmergencyDocumentsUpload']);
  });
});
