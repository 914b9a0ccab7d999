import { AppController } from '../../../Logic/Controllers/app-controller';
import type { Provider } from '../../../Logic/Models/provider';
import { fontTypes } from '../../../Public/enums';
import { colors, shadow1 } from '../../../Public/styles';
import { Img } from '../../Components/General/img';
import { providerName } from '../../Components/Item/Home/tag-provider';

/**
 * A found provider, until the provider list's own item (`DoctorItem`, with its services) takes its
 * place: the picture, the name and the speciality, and a tap that chooses the provider.
 */
export function ProviderResult({ provider, onTap }: { provider: Provider; onTap: () => void }) {
  return (
    <div className="catalogue-card" style={{ boxShadow: shadow1 }} data-stand-in="DoctorItem">
      <button type="button" className="catalogue-card__head" onClick={onTap}>
        {provider.avatar ? <Img src={provider.avatar} isNetwork width={45} height={45} radius={5} /> : null}
        <span className="catalogue-card__title">
          <span style={AppController.fontStyle(fontTypes.bold15, colors.darkText)}>
            {providerName(provider)}
          </span>
          <br />
          <span style={AppController.fontStyle(fontTypes.regular14, colors.primaryText)}>
            {provider.speciality ?? ''}
          </span>
        </span>
      </button>
    </div>
  );
}
