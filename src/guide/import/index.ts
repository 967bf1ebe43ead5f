// The content import as the loading screen and the other guide modules use it.
export { checkPermission } from './permission';
export { Import, mainImport, exportAddress, fromDate, setLastImportDate } from './Import';
export { checkFinishImport, finishImport } from './finish';
export {
  buildAdSettings,
  buildSurveySettings,
  getAdSettings,
  getStylesheet,
  setAdSettingFromXML,
  stylesheetSettings,
  updateSurveySettings,
} from './editionSettings';
export { updateCategories, updatePages, updateReferences, updateTables } from './guideSteps';
export { deleteSlideshowImg, imageAddress, imagePath, saveSlideshowImg, updateImageGallery } from './gallery';
export { publishNewsBadge, updateNews, updateNewsItems } from './news';
export { getSettingValue, setSettingValue } from './settingsTable';
export { decodeXml, getXmlSingleItemTxt, readXml } from './xml';
export type { ImportOptions, ImportState, ImportDevice } from './state';
