export { UploadPanel, type UploadPanelProps } from './upload_panel';
export { UploadsPanel, type UploadsPanelProps } from './uploads_panel';
export { AddButton, ImageItem, type ImageItemProps } from './image_item';
