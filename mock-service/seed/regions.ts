// The service's regions are the app's own region table: the mock knows every region the picker offers.
export { regionPath, regionTexts } from '../../src/ui/mall/region_table.ts';
