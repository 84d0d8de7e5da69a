export { AppConfig, launchRoute, type LaunchRoute } from './app_config';
export { AppError, AppErrorType } from './app_error';
export { EmptyTextException } from './empty_text_exception';
export { AppErrorCode, appErrorCodeFromString, ErrorResponse, Field } from './error_response';
