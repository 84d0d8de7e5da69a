// Every resource module of the sandbox, one line each; add yours at the end.
export { default as oauth } from './oauth';
export { default as account } from './account';
export { default as promotions } from './promotions';
export { default as addresses } from './addresses';
export { default as locations } from './locations';
export { default as otp } from './otp';
export { default as accountsService } from './accounts_service';
export { default as validations } from './validations';
export { default as consents } from './consents';
export { default as products } from './products';
export { default as taxons } from './taxons';
export { default as vendors } from './vendors';
export { default as highlights } from './highlights';
export { default as catalogueImages } from './catalogue_images';
