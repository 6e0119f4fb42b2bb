// The UI kit's toast on its own, so that its code and animation library load with the first toast.
export { Toast as KitToast } from 'antd-mobile';
