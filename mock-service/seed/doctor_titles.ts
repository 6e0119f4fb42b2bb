/** The titles a profile may carry, in the order the service lists them. */
export interface DoctorTitleRecord {
  id: number;
  name: string;
}

export const doctorTitles: readonly DoctorTitleRecord[] = [
  { id: 1, name: '主任医师' },
  { id: 2, name: '副主任医师' },
  { id: 3, name: '主治医师' },
  { id: 4, name: '住院医师' },
  { id: 5, name: '口腔医师' },
  { id: 6, name: '口腔技师' },
];

export function titleById(id: number): DoctorTitleRecord | undefined {
  return doctorTitles.find((title) => title.id === id);
}
