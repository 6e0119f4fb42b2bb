import { seeded } from '../state.ts';

export interface MockUser {
  id: number;
  userName: string;
  password: string;
  realName: string;
  email: string;
  mobile: string;
  sex: string;
  birthday: string;
  company: string;
  specialty: string;
  titleId: number;
  avatar: string;
  createTime: string;
}

const seed: MockUser[] = [
  {
    id: 10001,
    userName: 'zhangwei',
    password: 'dental123',
    realName: '张伟',
    email: 'zhangwei@example.com',
    mobile: '13800010001',
    sex: '0',
    birthday: '1985-03-12',
    company: '北京大学口腔医院',
    specialty: '牙体牙髓病学',
    titleId: 2,
    avatar: '/upload/avatar/zhangwei.svg',
    createTime: '2023-04-18 09:30:00',
  },
  {
    id: 10002,
    userName: 'liyan',
    password: 'dental123',
    realName: '李妍',
    email: 'liyan@example.com',
    mobile: '13800010002',
    sex: '1',
    birthday: '1990-11-02',
    company: '上海交通大学医学院附属第九人民医院',
    specialty: '口腔正畸',
    titleId: 3,
    avatar: '/upload/avatar/liyan.svg',
    createTime: '2023-06-01 14:05:00',
  },
  {
    id: 10003,
    userName: 'wangqiang',
    password: 'dental123',
    realName: '王强',
    email: 'wangqiang@example.com',
    mobile: '13800010003',
    sex: '0',
    birthday: '1978-07-25',
    company: '四川大学华西口腔医院',
    specialty: '口腔种植',
    titleId: 1,
    avatar: '/upload/avatar/wangqiang.svg',
    createTime: '2022-12-09 08:15:00',
  },
];

export const users: MockUser[] = [];

seeded(() => {
  users.splice(0, users.length, ...seed.map((user) => ({ ...user })));
});

export function userById(id: number): MockUser | undefined {
  return users.find((user) => user.id === id);
}
