// Student API (port 8888, "kestrel_nimbara/student/api/").
import { randomBytes } from 'node:crypto';
import { endpoint } from '../core/registry';
import { base64Payload, isStrictBase64, sniffImage } from '../core/images';
import { BOARD_PATH } from './share';

// Base64ImageForm: "id=<owner id>&data=<picture>", read raw so "+", "/" and "=" stay.
endpoint({
  server: 'student',
  name: 'BASE64_TO_URL',
  method: 'POST',
  path: 'base64tourl',
  handler: (req, state) => {
    if (!req.headers['x-apitoken']) return { json: { result: 1, msg: '请先登录', data: '' } };
    const id = req.form.id ?? '';
    const data = req.form.data ?? '';
    if (id === '') return { json: { result: 1, msg: '缺少参数id', data: '' } };
    if (data === '') return { json: { result: 1, msg: '图片数据为空', data: '' } };
    const base64 = base64Payload(data);
    if (base64 === undefined || !isStrictBase64(base64))
      return { json: { result: 1, msg: '图片数据格式错误', data: '' } };
    const bytes = Buffer.from(base64, 'base64');
    const kind = sniffImage(bytes);
    if (!kind) return { json: { result: 1, msg: '图片数据格式错误', data: '' } };
    const name = `${Date.now()}${randomBytes(4).toString('hex')}.${kind.ext}`;
    state.files[`board/${name}`] = { name, type: kind.type, bytes, base64, owner: id, time: Date.now() };
    return { json: { result: 0, msg: '', data: `${req.origin}/${BOARD_PATH}${name}` } };
  },
});
