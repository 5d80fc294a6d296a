/** Sends a picked picture to the server's temporary file store. */
import type { WebServices } from '../../../core/data/remote/web_services';
import type { PickedPicture } from '../../../core/platform/camera';
import { parseData } from '../../../model/record';
import { UploadModel } from '../../../model/upload_file/upload_model';

export const UPLOAD_PATH = '/file/upload';

const readUpload = parseData(UploadModel);

export class UploadRepository {
  constructor(private readonly webServices: WebServices) {}

  /** One form field "file" with the picture's bytes, its file name and a generic content type. */
  uploadData(picture: PickedPicture): Promise<UploadModel> {
    const form = new FormData();
    const part = new Blob([picture.blob], { type: 'application/octet-stream' });
    form.append('file', part, picture.fileName);
    return this.webServices.setUpload((response) => readUpload(response.data), form, UPLOAD_PATH);
  }
}
