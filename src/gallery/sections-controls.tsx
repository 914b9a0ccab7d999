/*
 * Shows the buttons, text inputs and pictures in their different looks, with enough state to prove
 * that the callbacks fire. Button taps go into a counter, input changes into one string, and the
 * radio pair into one number, and each value is rendered back on the page. Loading is driven by
 * name through AppController: a button is given a loading name, and a BusySwitch with the same
 * name toggles it. The picture section ends with a grid built from the list of icon names.
 */
import { useEffect, useRef, useState } from 'react';
import { btnTypes, fontTypes } from '../Public/enums';
import { colors } from '../Public/styles';
import { Btn } from '../View/Components/Buttons/btn';
import { BtnIcon } from '../View/Components/Buttons/btn-icon';
import { PickerBtn } from '../View/Components/Buttons/picker-btn';
import { RadioBtn } from '../View/Components/Buttons/radio-btn';
import { Img } from '../View/Components/General/img';
import { Input } from '../View/Components/Inputs/input';
import avatar from './avatar.png';
import { BusySwitch, Section, State } from './frame';
import { busyName, iconNames, toggled } from './names';

/**
 * Combines resting, busy and switchable buttons with the icon tiles, and ends with the radio
 * section, which keeps its state in its own component so that a choice there does not re-render
 * the buttons.
 */
export function ButtonSections() {
  // Shared by three buttons: the primary and secondary pair and the switchable one. The total is
  // shown in the label of the first group, so a tap on the switchable button is counted up there
  // as well.
  const [taps, setTaps] = useState(0);
  // Lets the effect below find the tiles through the DOM, because the gallery passes BtnIcon no
  // prop for its selected look. Index 1 is the second button element inside this row, so adding
  // another button before it would move the initial tap. The optional chaining makes the effect do
  // nothing if the row or the button is absent.
  const tileRow = useRef<HTMLDivElement>(null);
  // The second tile starts tapped, so both looks of the tile are on the page.
  useEffect(() => tileRow.current?.querySelectorAll('button')[1]?.click(), []);
  // The loading pair shows two spinner sizes: by its label, a height of 45 gives 22.5, half the
  // height, while a button without a height gets 25. The switchable button uses a separate name,
  // so toggling it leaves that pair alone.
  return (
    <>
      <Section title="Btn">
        <State label={`primary / secondary — taps: ${taps}`}>
          <div className="gallery-row">
            <Btn
              text="تلاش مجدد"
              btnType={btnTypes.primary}
              width={150}
              height={45}
              fontType={fontTypes.bold18}
              onTap={() => setTaps(taps + 1)}
            />
            <Btn
              text="انصراف"
              btnType={btnTypes.secondary}
              width={150}
              height={45}
              fontType={fontTypes.bold18}
              onTap={() => setTaps(taps + 1)}
            />
          </div>
        </State>
        <State label="full width, margin 30">
          <Btn text="ثبت نام / ورود" btnType={btnTypes.primary} margin={30} fontType={fontTypes.bold18} />
        </State>
        <State label="loading: height 45 (spinner 22.5) / no height (spinner 25)">
          <div className="gallery-row">
            <Btn text="پرداخت" btnType={btnTypes.primary} width={150} height={45} loadingName={busyName} />
            <Btn text="پرداخت" btnType={btnTypes.secondary} width={150} loadingName={busyName} />
          </div>
        </State>
        <State label="switchable">
          <BusySwitch name={toggled.btn} />
          <Btn
            text="تایید"
            btnType={btnTypes.primary}
            height={45}
            loadingName={toggled.btn}
            fontType={fontTypes.bold16}
            onTap={() => setTaps(taps + 1)}
          />
        </State>
      </Section>

      <Section title="BtnIcon">
        <State label="resting / selected (after a tap)">
          <div className="gallery-row" ref={tileRow}>
            <BtnIcon
              text="انتخاب از گالری"
              img={<Img src="assets/images/folder.svg" width={50} height={50} color={colors.primary} />}
            />
            <BtnIcon
              text="بازکردن دوربین"
              img={<Img src="assets/images/camera.svg" width={50} height={50} color={colors.primary} />}
            />
          </div>
        </State>
      </Section>

      <Section title="PickerBtn">
        <div className="gallery-row">
          <PickerBtn icon="assets/images/folder.svg" text="انتخاب از گالری" />
          <PickerBtn icon="assets/images/camera.svg" text="بازکردن دوربین" />
        </div>
      </Section>

      <RadioSection />
    </>
  );
}

/**
 * Both buttons get the same groupValue and their own value, so the choice lives here and not in
 * the buttons.
 */
function RadioSection() {
  // Starts at 1, the value of the first button, so the group opens with a choice made.
  const [choice, setChoice] = useState(1);
  return (
    <Section title="RadioBtn">
      <RadioBtn groupValue={choice} value={1} text="برای خودم" onTap={() => setChoice(1)} />
      <RadioBtn
        groupValue={choice}
        value={2}
        text="برای دیگران"
        description="مشخصات بیمار را در مرحله بعد وارد کنید"
        onTap={() => setChoice(2)}
      />
    </Section>
  );
}

/**
 * The samples vary one thing at a time: label and hint, initial value, numeric entry, border and
 * line count. By its label, the last one ignores its height of 40 because it has three lines.
 */
export function InputSection() {
  // Shared by the five inputs, so the label shows the latest change from whichever was edited
  // last. It is not passed back to the inputs as a value, so typing in one leaves the text of the
  // others alone.
  const [last, setLast] = useState('');
  return (
    <Section title="Input">
      <State label={`last change: «${last}»`}>
        <Input onChanged={setLast} lable="نام" hint="نام خود را وارد کنید" />
      </State>
      <State label="filled (initValue), with icons">
        <Input
          onChanged={setLast}
          lable="موضوع درخواست"
          initValue="ویزیت مجدد"
          icon1={<Img src="assets/images/edit.svg" width={20} height={20} color={colors.greyText} />}
        />
      </State>
      <State label="isNumber, icon before and after">
        <Input
          onChanged={setLast}
          lable="مبلغ"
          isNumber
          icon1={<Img src="assets/images/money.svg" width={20} height={20} color={colors.greyText} />}
          icon2={<span className="gallery-suffix">تومان</span>}
        />
      </State>
      <State label="no border, hint only, height 45">
        <div className="gallery-card">
          <Input
            onChanged={setLast}
            hasBorder={false}
            hint="جستجو ..."
            height={45}
            icon1={<Img src="assets/images/search.svg" width={20} height={20} color={colors.greyText} />}
          />
        </div>
      </State>
      <State label="lines 3 (height 40 ignored)">
        <Input onChanged={setLast} lable="توضیحات" lines={3} height={40} />
      </State>
    </Section>
  );
}

/**
 * Most sources are asset paths, while the avatar is an imported file whose final address comes
 * from the bundler. The missing picture is deliberate: the outline around it makes the box visible
 * although nothing is drawn inside.
 */
export function ImgSection() {
  // In the icon grid the name serves as React key, tooltip and file name, so the entries of the
  // list must be unique and match an SVG: doctor becomes assets/images/doctor.svg.
  return (
    <Section title="Img">
      <div className="gallery-row gallery-row--wrap">
        <State label="svg tinted">
          <Img src="assets/images/doctor.svg" width={40} height={40} color={colors.primary} />
        </State>
        <State label="svg, width only">
          <Img src="assets/images/logo.svg" width={40} color={colors.turquoise} />
        </State>
        <State label="svg, no colour">
          <Img src="assets/images/doctor.svg" width={40} height={40} />
        </State>
        <State label="png, radius 45">
          <Img src={avatar} width={60} height={60} radius={45} />
        </State>
        <State label="png marker">
          <Img src="assets/images/marker.png" width={50} height={50} />
        </State>
        <State label="failed: empty box">
          <span className="gallery-outline">
            <Img src="assets/images/missing-picture.png" width={60} height={60} />
          </span>
        </State>
      </div>
      <State label="every icon, tinted 0xFF474747">
        <div className="gallery-icons">
          {iconNames.map((name) => (
            <span key={name} className="gallery-icons__cell" title={name}>
              <Img src={`assets/images/${name}.svg`} height={24} color={colors.darkText} />
              <span>{name}</span>
            </span>
          ))}
        </div>
      </State>
    </Section>
  );
}
